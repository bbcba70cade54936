/*
 * Checks the default title of the screen frame and the two ways its back button can go. The route
 * names pushed before rendering decide the way: one name leads to the host, two lead to the
 * module's router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { Router } from '../../platform/router/router';
import { routerNameList } from '../../routes/middleware';
import { BaseTitleScaffold } from './base_title_scaffold';

describe('BaseTitleScaffold', () => {
  it('shows "发票管理" by default over the body', () => {
    render(<BaseTitleScaffold flag body={<Text>发票列表</Text>} />);
    expect(screen.getByText('发票管理')).toHaveStyle({ color: '#333333FF', fontSize: 16, fontWeight: '700', textAlign: 'center' });
    expect(screen.getByText('发票列表')).toBeVisible();
  });

  it('goes back to the host from the module\'s only screen', () => {
    // A single name means no module screen lies below, so the press must reach the host as
    // `backAction`.
    routerNameList.push('/BillListPage');
    render(<BaseTitleScaffold title="开票历史" flag body={null} />);
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(fakeHost().callsOf('backAction')).toHaveLength(1);
  });

  it('goes back inside the module when a module screen lies below', () => {
    routerNameList.push('/BillListPage', '/BillEditPage');
    // The spy still calls the real `Router.back`; it just counts the calls.
    const back = jest.spyOn(Router, 'back');
    render(<BaseTitleScaffold flag body={null} />);
    fireEvent.press(screen.getByTestId('leading-widget'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(fakeHost().callsOf('backAction')).toHaveLength(0);
    back.mockRestore();
  });
});
