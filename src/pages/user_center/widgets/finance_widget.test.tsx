/*
 * Renders FinanceWidget over a real UserCenterViewModel and checks both what the card shows and
 * what a tap sends to the fake host. Apart from the first case, each one builds a finance body
 * from account() and finance(), puts it on the view model and reads the card back through shown().
 * The switch cases replace the body on the same view model and rerender, so the mounted widget
 * keeps its eye state. The host's calls are cleared between taps, so that each expectation sees
 * one tap alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeHost } from '../../../../test/fake_host';
import { MAIN_CHANNEL } from '../../../platform/host/host_bridge';
import { stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { FinanceUserExtendBodyModel } from '../../../models/finance/finance_user_extend_info';
import { UserCenterViewModel } from '../view_model/user_center_view_model';
import { FinanceWidget } from './finance_widget';

/**
 * The same pictures as the widget requires, so toBe can tell which one the icon was given.
 */
const EYE_OPEN = require('../../../../images/user_center/icon_mine_eye_open.png');
const EYE_CLOSED = require('../../../../images/user_center/icon_mine_eye_closes.png');

/**
 * Both statuses default to 0, so a case names just the status it is about: account('p1', '1', 4)
 * has credit status 4 and wallet status 0.
 */
function account(customerId: string, wallType: string, creditStatus = 0, walletStatus = 0): JsonObject {
  return { customerId, customerName: `客户${customerId}`, wallType, creditInfo: { status: creditStatus }, walletInfo: { status: walletStatus } };
}

/**
 * Goes through fromJson, so the cases also cover the parsing of the body. The amount is text that
 * already has its separators.
 */
function finance(accounts: JsonObject[], creditUsableAmount: string): FinanceUserExtendBodyModel {
  return FinanceUserExtendBodyModel.fromJson({ creditUsableAmount, customerExtendInfos: accounts });
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * The two tags are looked up with queryBy, which gives null for an absent element where getBy
 * would throw.
 */
const shown = () => ({
  title: text('finance-card-title'),
  action: text('finance-action'),
  amount: text('finance-amount'),
  maxTag: screen.queryByText('最高') !== null,
  eye: screen.queryByTestId('finance-eye') !== null,
});
const tapCard = () => fireEvent.press(screen.getByTestId('finance-card'));
/**
 * Keeps only the main channel's calls, which leaves the analytics event out and pairs each method
 * with its argument.
 */
const handedOn = () => fakeHost().calls.filter((c) => c.channel === MAIN_CHANNEL).map((c) => [c.method, c.argument]);

describe('FinanceWidget', () => {
  it('advertises the service until finance accounts have arrived', () => {
    render(<FinanceWidget viewModel={new UserCenterViewModel()} />);
    expect(screen.getByText('资金账户')).toBeTruthy();
    expect(screen.getByText('高额度 低利息')).toBeTruthy();
    expect(shown()).toEqual({ title: '金条服务', action: '立即咨询', amount: '￥10,000,000', maxTag: true, eye: false });
    tapCard();
    // The unfiltered log proves the order: the analytics event goes before the page opens.
    expect(fakeHost().calls.map((c) => c.method)).toEqual(['analyticsAction', 'openFinancePage']);
    expect(handedOn()).toEqual([['openFinancePage', '']]);
  });

  it('hides and shows an active line’s amount with the eye', () => {
    const vm = new UserCenterViewModel();
    vm.financeModel = finance([account('p1', '1', 4)], '50,000.00');
    render(<FinanceWidget viewModel={vm} />);
    expect(shown()).toEqual({ title: '麓禾金条', action: '查看详情', amount: '￥50,000.00', maxTag: false, eye: true });
    expect(screen.getByTestId('finance-eye-icon').props.source).toBe(EYE_OPEN);

    fireEvent.press(screen.getByTestId('finance-eye'));
    expect(text('finance-amount')).toBe('******');
    expect(screen.getByTestId('finance-eye-icon').props.source).toBe(EYE_CLOSED);
    // The eye sends nothing to the host.
    expect(fakeHost().calls).toEqual([]);

    fireEvent.press(screen.getByTestId('finance-eye'));
    expect(text('finance-amount')).toBe('￥50,000.00');
  });

  it('masks the advertised ceiling too when an open wallet brings the eye', () => {
    const vm = new UserCenterViewModel();
    // Credit status 2 leaves the advertised ceiling and "立即申请" in place, while wallet status 4
    // alone is enough to bring the eye.
    vm.financeModel = finance([account('p1', '1', 2, 4)], '');
    render(<FinanceWidget viewModel={vm} />);
    expect(shown()).toEqual({ title: '麓禾金条', action: '立即申请', amount: '￥10,000,000', maxTag: true, eye: true });
    fireEvent.press(screen.getByTestId('finance-eye'));
    expect(shown()).toMatchObject({ amount: '******', maxTag: false });
  });

  it('after a switch shows and hands on only the new enterprise’s accounts', () => {
    const vm = new UserCenterViewModel();
    vm.financeModel = finance([account('p1', '1', 4, 4), account('b1', '3', 4)], '90,000.00');
    const view = render(<FinanceWidget viewModel={vm} />);
    expect(shown()).toEqual({ title: '金条服务', action: '查看详情', amount: '￥90,000.00', maxTag: false, eye: true });
    tapCard();
    // With two accounts the tap hands over the whole body as JSON text, for the list page.
    expect(handedOn()).toEqual([['openFinanceList', stringifyJson(vm.financeModel.toJson())]]);

    fakeHost().clear();
    // An amount of "0.00" must not reach the card here: at credit status 2 the ceiling is
    // advertised instead.
    vm.financeModel = finance([account('b2', '3', 2)], '0.00');
    view.rerender(<FinanceWidget viewModel={vm} />);
    expect(shown()).toEqual({ title: '品牌金条', action: '立即申请', amount: '￥10,000,000', maxTag: true, eye: false });
    tapCard();
    // A single account is handed over by itself, not wrapped in the finance body.
    expect(handedOn()).toEqual([['openFinancePage', stringifyJson(vm.financeModel.customerExtendInfos[0].toJson())]]);

    fakeHost().clear();
    vm.financeModel = finance([], '');
    view.rerender(<FinanceWidget viewModel={vm} />);
    expect(shown()).toEqual({ title: '金条服务', action: '立即咨询', amount: '￥10,000,000', maxTag: true, eye: false });
    tapCard();
    expect(handedOn()).toEqual([['openFinancePage', '']]);
  });

  it('keeps the amount masked after a switch removed the eye', () => {
    const vm = new UserCenterViewModel();
    vm.financeModel = finance([account('p1', '1', 4)], '12.00');
    const view = render(<FinanceWidget viewModel={vm} />);
    fireEvent.press(screen.getByTestId('finance-eye'));
    expect(text('finance-amount')).toBe('******');

    // This account brings no eye, yet the mask stays, because the choice lives in the widget and
    // not in the finance body.
    vm.financeModel = finance([account('b2', '3', 0)], '');
    view.rerender(<FinanceWidget viewModel={vm} />);
    expect(shown()).toMatchObject({ amount: '******', eye: false });

    // Back on an enterprise with an eye, the user's last choice holds again.
    vm.financeModel = finance([account('p1', '1', 4)], '12.00');
    view.rerender(<FinanceWidget viewModel={vm} />);
    expect(shown()).toMatchObject({ amount: '******', eye: true });
  });
});
