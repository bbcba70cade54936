/*
 * Tests the finance list page through the route's "extra" text, its one input, and the calls that
 * reach the fake host, its one output. Helpers build the body, render the page under a hand-made
 * route and read the texts of each card back. The cases cover the wording per account, bodies that
 * cannot be read, and the account sent on a button press.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { RouteContext } from '../../platform/router/route_context';
import type { OpenedRoute } from '../../platform/router/router';
import { fakeHost } from '../../../test/fake_host';
import { FinanceListPage } from './finance_list_page';

/**
 * With no extra the parameters object lacks the key altogether, as for a route opened without it.
 * The other fields just fill the OpenedRoute type.
 */
function openedRoute(extra: string | undefined): OpenedRoute {
  const entry = { name: '/FinanceListPage', page: FinanceListPage, middlewares: [] };
  return { id: 'route-1', entry, parameters: extra === undefined ? {} : { extra }, arguments: undefined, result: undefined, resolve: () => undefined };
}

/**
 * The page reads its parameters from the route context, so it has to be rendered inside the
 * provider.
 */
function open(extra: string | undefined) {
  render(
    <RouteContext.Provider value={openedRoute(extra)}>
      <FinanceListPage />
    </RouteContext.Provider>,
  );
}

const bodyOf = (accounts: JsonValue[]) => stringifyJson({ creditUsableAmount: '1000.00', customerExtendInfos: accounts });

/**
 * The order here fixes the order of the expected arrays in the table below.
 */
const CARD_TEXTS = ['finance-card-title', 'finance-card-quota', 'finance-card-amount', 'finance-card-button-text'];

/** What each card shows: product name, quota label, amount, button. */
function cards(): string[][] {
  // The lookup is limited to one card at a time, since the same test ids occur in each card.
  return screen.getAllByTestId('finance-card').map((card) => CARD_TEXTS.map((id) => String(within(card).getByTestId(id).props.children)));
}

describe('FinanceListPage', () => {
  // Status 4 gives the remaining quota and the detail button; status 1 or no credit line gives the
  // maximum quota and the apply button. The number 3 must still find its title, although
  // getFinanceTitle compares with the text '3', so the model has to turn it into text.
  it.each<[string, JsonObject, string[]]>([
    ['a granted line of the first product', { wallType: '1', creditInfo: { status: 4, creditAmount: '500.00' } }, ['麓禾金条', '剩余额度', '￥500.00', '查看详情']],
    ['a wallet type sent as the number 3', { wallType: 3, creditInfo: { status: 1, creditAmount: '80000' } }, ['品牌金条', '最高', '￥80000', '立即申请']],
    ['an unknown wallet type', { wallType: '2', creditInfo: { status: 4, creditAmount: '1.00' } }, ['', '剩余额度', '￥1.00', '查看详情']],
    ['an account without a credit line', { wallType: '1' }, ['麓禾金条', '最高', '￥', '立即申请']],
  ])('shows %s', (_, account, lines) => {
    open(bodyOf([account]));
    expect(cards()).toEqual([lines]);
  });

  // The last row pairs a good account with a bad one: a single entry that is no object drops the
  // whole list, the good account included.
  it.each<[string, string | undefined]>([
    ['no extra', undefined],
    ['the empty text', ''],
    ['a JSON array', '[{"wallType":"1"}]'],
    ['malformed JSON', '{"customerExtendInfos": ['],
    ['an account that is no object', bodyOf([{ wallType: '1' }, 'x'])],
  ])('shows no card for %s, and the back arrow still closes the module', (_, extra) => {
    // readFinanceAccounts warns for each of these bodies; the stub keeps that out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(extra);
    expect(screen.getByText('选择金条')).toBeVisible();
    expect(screen.queryAllByTestId('finance-card')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('finance-list-back'));
    // Compares the full list of host calls, so an extra call made while opening would fail the
    // case too.
    expect(fakeHost().calls.map((call) => call.method)).toEqual(['backAction']);
  });

  it('hands the tapped card’s account alone to the host, as the JSON the account writes', () => {
    const first = { wallType: '1', customerId: 'C-1', creditInfo: { status: 4, creditAmount: '500.00' } };
    const second = { wallType: '3', customerId: 'C-2', creditInfo: { status: 1, creditAmount: '2000' } };
    open(bodyOf([first, second]));
    // Index 1 is the second card; an account mixed up with the first would show as customerId
    // 'C-1'.
    fireEvent.press(screen.getAllByTestId('finance-card-button')[1]);
    const calls = fakeHost().callsOf('openFinancePage');
    expect(calls).toHaveLength(1);
    // The argument is JSON text and is parsed before comparing. toMatchObject lets the account
    // write further fields of its own.
    const sent = parseJson(calls[0].argument as string) as JsonObject;
    expect(sent).toMatchObject({ customerId: 'C-2', wallType: '3', creditInfo: { status: 1, creditAmount: '2000' } });
    // A tap beside the button does nothing.
    fireEvent.press(screen.getAllByTestId('finance-card')[0]);
    expect(fakeHost().callsOf('openFinancePage')).toHaveLength(1);
  });
});
