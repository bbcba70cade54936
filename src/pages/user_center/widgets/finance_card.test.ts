/*
 * Checks how a finance body and the state of the eye turn into the card's texts, flags and tap
 * target, and what a tap then sends to the host. The card tests build small bodies from account
 * records and compare a flattened view of the result. The tap tests run against a fake host and
 * compare the recorded calls in order, including the exact JSON argument.
 */
import { fakeHost } from '../../../../test/fake_host';
import { BASE_CHANNEL, MAIN_CHANNEL } from '../../../platform/host/host_bridge';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { FinanceUserExtendBodyModel } from '../../../models/finance/finance_user_extend_info';
import { financeCard, tapFinanceCard, type FinanceCard } from './finance_card';

/**
 * A status of 4 counts as active; the default 0 makes an account inactive. `wallType` accepts any
 * JSON value so that cases can send a number or a boolean.
 */
function account(customerId: string, wallType: JsonValue, creditStatus = 0, walletStatus = 0): JsonObject {
  return { customerId, wallType, creditInfo: { status: creditStatus }, walletInfo: { status: walletStatus } };
}

/**
 * The default amount is the one `OWN` spells out behind its currency sign, so the two have to
 * change together.
 */
function body(accounts: JsonObject[], creditUsableAmount = '1,250,000.00'): FinanceUserExtendBodyModel {
  return FinanceUserExtendBodyModel.fromJson({ creditUsableAmount, customerExtendInfos: accounts, orgCodes: ['org-1'] });
}

/** Which account a tap hands on, by its customerId; "body" for the whole body, "" for nothing. */
function handsOn(card: FinanceCard): string {
  // The list method carries the whole body, which has no `customerId` at its top level, so it is
  // told apart first. The empty argument must also return early, because it is not JSON that could
  // be parsed.
  if (card.tap.method === 'openFinanceList') return 'body';
  if (card.tap.argument === '') return '';
  return (parseJson(card.tap.argument) as JsonObject).customerId as string;
}

/**
 * Turns the two hidden flags into shown flags, so `true` in a case means visible. `trim` drops the
 * trailing space when nothing is handed on, leaving just `openFinancePage`.
 */
const view = (card: FinanceCard) => ({
  title: card.cardTitle,
  action: card.actionText,
  eye: !card.eyeHidden,
  amount: card.amountText,
  maxTag: !card.maxTagHidden,
  tap: `${card.tap.method} ${handsOn(card)}`.trim(),
});

/**
 * Written out literally instead of imported, so a change to the advertised amount in the card
 * shows up as a failing case.
 */
const ADVERT = '￥10,000,000';
const OWN = '￥1,250,000.00';

describe('financeCard over wallet types and active states', () => {
  // Accounts read as id, wallet type, credit status, wallet status. For example, `account('p1',
  // '1', 2, 4)` has inactive credit but an open wallet: the eye appears, yet the amount stays the
  // advertised one because only active credit switches it. The two cases with both types and one
  // active list them in opposite orders, and the result is the same.
  it.each([
    ['no accounts', [], { title: '金条服务', action: '立即咨询', eye: false, amount: ADVERT, maxTag: true, tap: 'openFinancePage' }],
    ['an active platform line', [account('p1', '1', 4)], { title: '麓禾金条', action: '查看详情', eye: true, amount: OWN, maxTag: false, tap: 'openFinancePage p1' }],
    ['an inactive platform line', [account('p1', '1', 2)], { title: '麓禾金条', action: '立即申请', eye: false, amount: ADVERT, maxTag: true, tap: 'openFinancePage p1' }],
    [
      'an inactive platform line with an open wallet',
      [account('p1', '1', 2, 4)],
      { title: '麓禾金条', action: '立即申请', eye: true, amount: ADVERT, maxTag: true, tap: 'openFinancePage p1' },
    ],
    ['an active brand line', [account('b1', '3', 4)], { title: '品牌金条', action: '查看详情', eye: true, amount: OWN, maxTag: false, tap: 'openFinancePage b1' }],
    ['an inactive brand line', [account('b1', '3', 2)], { title: '品牌金条', action: '立即申请', eye: false, amount: ADVERT, maxTag: true, tap: 'openFinancePage b1' }],
    // Only the platform's wallet opens the eye.
    ['a brand line with an open wallet', [account('b1', '3', 0, 4)], { title: '品牌金条', action: '立即申请', eye: false, amount: ADVERT, maxTag: true, tap: 'openFinancePage b1' }],
    ['both types, none active', [account('p1', '1'), account('b1', '3')], { title: '金条服务', action: '立即申请', eye: false, amount: ADVERT, maxTag: true, tap: 'openFinanceList body' }],
    ['both types, the brand active', [account('p1', '1'), account('b1', '3', 4)], { title: '金条服务', action: '查看详情', eye: true, amount: OWN, maxTag: false, tap: 'openFinanceList body' }],
    ['both types, the platform active', [account('b1', '3'), account('p1', '1', 4)], { title: '金条服务', action: '查看详情', eye: true, amount: OWN, maxTag: false, tap: 'openFinanceList body' }],
    [
      'other and missing wallet types only',
      [account('x2', '2', 4, 4), { customerId: 'x0', creditInfo: { status: 4 } }, account('xb', true, 4)],
      { title: '金条服务', action: '立即咨询', eye: false, amount: ADVERT, maxTag: true, tap: 'openFinancePage' },
    ],
    ['a wallet type sent as a number', [account('p1', 1, 4)], { title: '麓禾金条', action: '查看详情', eye: true, amount: OWN, maxTag: false, tap: 'openFinancePage p1' }],
  ])('%s', (_case, accounts, expected) => {
    expect(view(financeCard(body(accounts), true))).toEqual(expected);
  });

  it('hands on the last account of a type, and counts the type active when any of its accounts is', () => {
    // p1 sets the active flag and p2, with status 2, cannot clear it, but p2 replaces p1 as the
    // account to hand on. The card therefore shows details while the tap carries p2.
    const card = financeCard(body([account('p1', '1', 4), account('p2', '1', 2, 0)]), true);
    expect(view(card)).toMatchObject({ action: '查看详情', eye: true, amount: OWN, tap: 'openFinancePage p2' });
  });

  it('takes the open wallet from the last platform account only', () => {
    // Credit is inactive throughout, so the wallet alone decides. Unlike the credit flag, an open
    // wallet on an earlier account is lost once a later one of the same type replaces it.
    expect(financeCard(body([account('p1', '1', 0, 4), account('p2', '1', 0, 0)]), true).eyeHidden).toBe(true);
    expect(financeCard(body([account('p1', '1', 0, 0), account('p2', '1', 0, 4)]), true).eyeHidden).toBe(false);
  });

  it('shows the usable amount exactly as received, even when it is empty', () => {
    expect(financeCard(body([account('p1', '1', 4)], '8,000.5'), true).amountText).toBe('￥8,000.5');
    expect(financeCard(body([account('p1', '1', 4)], ''), true).amountText).toBe('￥');
  });

  it('counts a real 4.0 as active', () => {
    // The body goes through `parseJson` as text, because a `4.0` written in TypeScript is simply
    // the number 4 and would not exercise the codec's handling of a real.
    const parsed = FinanceUserExtendBodyModel.fromJson(parseJson('{"customerExtendInfos":[{"wallType":"3","creditInfo":{"status":4.0}}]}') as JsonObject);
    expect(financeCard(parsed, true).actionText).toBe('查看详情');
  });
});

describe('financeCard with the eye closed', () => {
  it('masks the amount and drops the tag while the eye is there to open it again', () => {
    // The second body would show the advertised amount and its tag if the eye were open, so it
    // proves that masking also hides the tag.
    expect(view(financeCard(body([account('p1', '1', 4)]), false))).toMatchObject({ eye: true, amount: '******', maxTag: false });
    expect(view(financeCard(body([account('p1', '1', 2, 4)]), false))).toMatchObject({ eye: true, amount: '******', maxTag: false });
  });

  it('keeps the amount masked after a switch to a body that has no eye', () => {
    // Inactive brand credit gives no eye, yet the mask stays because visibility follows the
    // `eyeOpen` argument alone.
    const card = financeCard(body([account('b1', '3', 2)]), false);
    expect(view(card)).toMatchObject({ eye: false, amount: '******' });
    expect(card.amountVisible).toBe(false);
  });
});

describe('tapFinanceCard', () => {
  // Compared as a string, so key order and spacing count as well as the values.
  const EVENT = '{"name":"my_bullion","detail":"个人中心_金条"}';
  // Keeps just the three fields under test. The exact lists below require that no calls are left
  // over from an earlier test.
  const calls = () => fakeHost().calls.map(({ channel, method, argument }) => [channel, method, argument]);

  it('raises its event, then hands the host the one account as its JSON', () => {
    const finance = body([account('x2', '2'), account('p1', '1', 4)]);
    tapFinanceCard(financeCard(finance, true));
    // The array comparison fixes the order: the event goes first on the base channel, then the
    // page opens on the main one. Index 1 is p1, since the type 2 account before it is ignored.
    expect(calls()).toEqual([
      [BASE_CHANNEL, 'analyticsAction', EVENT],
      [MAIN_CHANNEL, 'openFinancePage', stringifyJson(finance.customerExtendInfos[1].toJson())],
    ]);
  });

  it('hands the whole body when both types are there, and "" when neither is', () => {
    // Two taps in one test, so four calls are expected, an event before each opening.
    const both = body([account('p1', '1'), account('b1', '3')]);
    tapFinanceCard(financeCard(both, true));
    tapFinanceCard(financeCard(body([]), true));
    expect(calls()).toEqual([
      [BASE_CHANNEL, 'analyticsAction', EVENT],
      [MAIN_CHANNEL, 'openFinanceList', stringifyJson(both.toJson())],
      [BASE_CHANNEL, 'analyticsAction', EVENT],
      [MAIN_CHANNEL, 'openFinancePage', ''],
    ]);
  });

  it('hands on JSON that reads back to the same body', () => {
    const both = body([account('p1', '1', 4, 4), account('b1', '3')]);
    tapFinanceCard(financeCard(both, true));
    const argument = fakeHost().callsOf('openFinanceList')[0].argument as string;
    // Compares parsed content rather than text, so this checks that no field of the body is lost
    // or altered on the way to the host.
    expect(FinanceUserExtendBodyModel.fromJson(parseJson(argument) as JsonObject).toJson()).toEqual(both.toJson());
  });
});
