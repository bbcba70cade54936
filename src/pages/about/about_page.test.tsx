/*
 * Draws the about screen by itself and checks what its taps send to the fake host and which
 * operator name the rights notice carries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../test/fake_host';
import { AboutPage } from './about_page';

describe('AboutPage', () => {
  it.each([
    ['服务协议', 'pushServiceProtocolAction'],
    ['隐私政策', 'pushPrivacyPolicyAction'],
    ['the back arrow', 'backAction'],
  ])('a tap on %s sends only %s to the host, without an argument', (target, method) => {
    render(<AboutPage />);
    fireEvent.press(target === 'the back arrow' ? screen.getByTestId('leading-widget') : screen.getByText(target));
    // The whole list of calls is compared, so a second call or an added argument fails as well.
    expect(fakeHost().calls.map((call) => [call.method, call.argument])).toEqual([[method, undefined]]);
    expect(screen.getByText('关于我们')).toBeVisible();
  });

  it('names the operator from the build setting placeholders in the rights notice', () => {
    render(<AboutPage />);
    // The expected names are the fallbacks, so this holds while the operator build settings are
    // unset or empty.
    expect(screen.getByTestId('about-rights-zh').props.children).toBe('示例运营有限公司 版权所有');
    expect(screen.getByTestId('about-rights-en').props.children).toBe('Copyright © Example Operator Co., Ltd. All Rights Reserved');
    expect(screen.getByText('麓禾，编织美好生活！')).toBeVisible();
  });
});
