/*
 * Checks through the rendered sheet which rows are marked as current, which chip a type brings and
 * what a tap hands back. The row component is not mocked, so its rules for the mark and the chip
 * are tested here together with the list.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ChooseBuyerItem } from '../../../models/enterprise/choose_buyer_res_model';
import { SwitchEnterpriseWidget } from './switch_enterprise_widget';

/**
 * A key left out stays missing in the JSON, which is not the same as an empty string; the first
 * case below uses both.
 */
const item = (json: { id?: string; name?: string; enterpriseRecordId?: string; visaType?: string }) => ChooseBuyerItem.fromJson(json);

/**
 * Gives one boolean per row in list order, so a case can state the whole pattern of marks at once.
 */
const marks = () => screen.getAllByTestId('switch-enterprise-row').map((row) => within(row).queryByTestId('item-enterprise-current') !== null);

describe('SwitchEnterpriseWidget', () => {
  // An empty current id marks nothing, not even a record whose own record id is empty and so equal
  // to it. In the second case R-1 occurs twice and both rows are marked: the search does not stop
  // at the first match.
  it.each<[string, ChooseBuyerItem[], string, boolean[]]>([
    ['no record id, even against an empty current id', [item({ id: 'A' }), item({ id: 'B', enterpriseRecordId: '' })], '', [false, false]],
    ['two records of the current id', [item({ enterpriseRecordId: 'R-1' }), item({ enterpriseRecordId: 'R-2' }), item({ enterpriseRecordId: 'R-1' })], 'R-1', [true, false, true]],
  ])('marks as current: %s', (_case, enterprises, current, expected) => {
    render(<SwitchEnterpriseWidget enterprises={enterprises} currentEnterpriseId={current} onSelect={() => undefined} />);
    expect(marks()).toEqual(expected);
  });

  it.each([
    ['company', '企业'],
    ['person', '个人'],
    ['other', '个人'],
  ])('shows the chip of visaType %j as %j, and none without a type', (visaType, chip) => {
    // The second row has no type and serves as the contrast to the typed one in the same render.
    render(<SwitchEnterpriseWidget enterprises={[item({ visaType }), item({})]} currentEnterpriseId="" onSelect={() => undefined} />);
    const [typed, untyped] = screen.getAllByTestId('switch-enterprise-row');
    expect(within(typed).getByText(chip)).toBeTruthy();
    expect(within(untyped).queryByTestId('item-enterprise-type')).toBeNull();
  });

  it('hands back the tapped enterprise and keeps "+新建主体" under an empty list', () => {
    const chosen: ChooseBuyerItem[] = [];
    const enterprises = [item({ id: 'A', name: '甲' }), item({ id: 'B', name: '乙' })];
    const view = render(<SwitchEnterpriseWidget enterprises={enterprises} currentEnterpriseId="" onSelect={(e) => chosen.push(e)} />);
    // The press lands on the text inside the row and travels up to the row's own handler.
    fireEvent.press(screen.getByText('乙'));
    expect(chosen).toEqual([enterprises[1]]);
    // With an empty list the rows go, but the create button stays because it is drawn outside the
    // list.
    view.rerender(<SwitchEnterpriseWidget enterprises={[]} currentEnterpriseId="" onSelect={() => undefined} />);
    expect(screen.queryAllByTestId('switch-enterprise-row')).toEqual([]);
    expect(screen.getByText('+新建主体')).toBeTruthy();
  });
});
