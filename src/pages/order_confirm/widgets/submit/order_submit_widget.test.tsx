/*
 * Checks the texts and the button of the checkout's submit bar. `props` builds the view model and
 * the widget's own props from one short description, so that both carry the same pricing reply, as
 * the bar takes its amounts from the props and its cart or inquiry lines from the view model. The
 * groups cover one goods, several lines with their summed quantities and shared unit, and the lock
 * that holds back taps while a submission runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../../platform/json/json_codec';
import { OrderConfirmDiscountCalModel } from '../../model/order_confirm_discount_cal_model';
import { OrderConfirmShoppingCartTransferModel } from '../../model/order_confirm_shopping_cart_transfer_model';
import { OrderConfirmSourceType, OrderConfirmType } from '../../model/order_confirm_types';
import { OrderConfirmViewModel } from '../../view_model/order_confirm_view_model';
import { OrderSubmitWidget, type OrderSubmitWidgetProps } from './order_submit_widget';

/**
 * A `pricing` of null means no reply yet, while an empty object, the default, is a reply with
 * nothing in it.
 */
interface Checkout {
  sourceType?: OrderConfirmSourceType;
  confirmType?: OrderConfirmType;
  buyCount?: string;
  cartNumbers?: string[];
  pricing?: { totalMoney?: string; depositMoney?: string; lines?: JsonObject[] } | null;
}

function props({ sourceType = OrderConfirmSourceType.normal, confirmType = OrderConfirmType.normal, buyCount = '10000', cartNumbers = [], pricing = {} }: Checkout, onCommit: () => unknown = jest.fn()): OrderSubmitWidgetProps {
  // A field that is not given is left out of the JSON altogether, so it reads as absent and not as
  // a key holding undefined.
  const discountCalModel =
    pricing === null
      ? undefined
      : OrderConfirmDiscountCalModel.fromJson({
          ...(pricing.totalMoney === undefined ? {} : { totalMoney: pricing.totalMoney }),
          ...(pricing.depositMoney === undefined ? {} : { depositMoney: pricing.depositMoney }),
          ...(pricing.lines === undefined ? {} : { orderItems: pricing.lines }),
        });
  const viewModel = Object.assign(new OrderConfirmViewModel(), {
    sourceType,
    confirmType,
    buyCount,
    shoppingCartList: cartNumbers.map((number, index) => OrderConfirmShoppingCartTransferModel.fromJson({ goodsId: `G${index}`, number, shopCartId: `C${index}` })),
    discountCalModel,
  });
  // The one-goods texts read this line; it is undefined when the reply has no lines or there is no
  // reply.
  const first = discountCalModel?.orderItems?.[0];
  return { discountCalModel, orderItem: first, confirmType, buyCount, viewModel, onCommit };
}

const money = () => screen.getByTestId('order-submit-money');
const count = () => screen.getByTestId('order-submit-count');

/**
 * Without a symbol the whole `depositUnit` is missing, not just its text.
 */
const preSaleStock = (symbol?: string): JsonObject => ({
  goodsId: 'G1',
  unit: '吨',
  measuringUnit: '件',
  commodity: { unit: '吨', price: { stockTag: 4, ...(symbol === undefined ? {} : { depositUnit: { symbol } }) } },
});
/**
 * Three different units, so the result shows which was read: one goods uses the line's own `unit`
 * or `measuringUnit`, never the unit inside `commodity`.
 */
const plainLine: JsonObject = { goodsId: 'G1', unit: '吨', measuringUnit: '件', commodity: { unit: '千克', price: { stockTag: 1 } } };

describe('OrderSubmitWidget, one goods', () => {
  // The deposit depends on the stock tag 4 and not on the confirm type: the second case is a
  // normal order and still asks for 300. The trial differs from the purchase only in its unit.
  it.each([
    ['a pre-sale stock asks for the deposit in its own currency', OrderConfirmType.preSell, [preSaleStock('$')], '合计: $300', '共10000件'],
    ['a pre-sale stock without a deposit currency has no symbol', OrderConfirmType.normal, [preSaleStock()], '合计: 300', '共10000件'],
    ['a purchase shows the total and the line unit', OrderConfirmType.normal, [plainLine], '合计: ¥1234.5', '共10000吨'],
    ['a trial shows the measuring unit', OrderConfirmType.probation, [plainLine], '合计: ¥1234.5', '共10000件'],
    ['a priced reply without lines still shows the total', OrderConfirmType.secKill, [], '合计: ¥1234.5', '共10000'],
  ])('%s', (_what, confirmType, lines, moneyText, countText) => {
    // Both amounts are always supplied, so a case that took the wrong one would show it.
    render(<OrderSubmitWidget {...props({ confirmType, pricing: { totalMoney: '1234.5', depositMoney: '300', lines } })} />);
    expect(money()).toHaveTextContent(moneyText);
    expect(count()).toHaveTextContent(countText);
  });

  it('shows the empty amount before the first pricing', () => {
    render(<OrderSubmitWidget {...props({ buyCount: '2.5', pricing: null })} />);
    expect(money()).toHaveTextContent('合计: ¥', { exact: true });
    expect(count()).toHaveTextContent('共2.5', { exact: true });
  });

  // `rerender` keeps the widget's state, so the plain line is drawn with HK$ held from the line
  // before, now next to the total of 80.
  it('keeps the deposit currency once a pre-sale stock has set it', () => {
    const view = render(<OrderSubmitWidget {...props({ pricing: { totalMoney: '80', depositMoney: '20', lines: [preSaleStock('HK$')] } })} />);
    expect(money()).toHaveTextContent('合计: HK$20');
    view.rerender(<OrderSubmitWidget {...props({ pricing: { totalMoney: '80', depositMoney: '20', lines: [plainLine] } })} />);
    expect(money()).toHaveTextContent('合计: HK$80');
  });
});

describe('OrderSubmitWidget, several lines', () => {
  // Each line counts 1, so the summed quantity equals the number of lines.
  const withUnit = (unit?: string): JsonObject => ({ number: '1', commodity: unit === undefined ? {} : { unit } });

  // The quantities come from the cart and the unit from the priced lines: 10 + 2.5 + 0 = 12.5,
  // then kg.
  it('adds the cart quantities exactly, one that is no number counting as 0', () => {
    render(<OrderSubmitWidget {...props({ sourceType: OrderConfirmSourceType.shoppingCart, cartNumbers: ['10', '2.5', '十'], pricing: { totalMoney: '99.9', lines: [withUnit('kg')] } })} />);
    expect(money()).toHaveTextContent('合计: ¥99.9');
    expect(count()).toHaveTextContent('共12.5kg', { exact: true });
  });

  // 0.1 + 0.2 tells an exact sum from a floating-point one, which would draw 0.30000000000000004.
  it('adds the quantities of the priced inquiry lines, an absent one counting as 0', () => {
    const lines: JsonObject[] = [{ number: '0.1', commodity: { unit: 't' } }, { commodity: { unit: 't' } }, { number: 'x', commodity: { unit: 't' } }, { number: '0.2', commodity: { unit: 't' } }];
    render(<OrderSubmitWidget {...props({ sourceType: OrderConfirmSourceType.enquiryConvertOrder, pricing: { totalMoney: '7', lines } })} />);
    expect(count()).toHaveTextContent('共0.3t', { exact: true });
  });

  // An empty sum is drawn as 0, unlike the amount, which stays blank without a reply.
  it.each([
    [OrderConfirmSourceType.shoppingCart, '共0'],
    [OrderConfirmSourceType.enquiryConvertOrder, '共0'],
  ])('counts 0 when %s has nothing to add', (sourceType, countText) => {
    render(<OrderSubmitWidget {...props({ sourceType, pricing: null })} />);
    expect(count()).toHaveTextContent(countText, { exact: true });
  });

  // Lines without a unit are skipped only until the first unit is found. Hence a missing unit
  // followed by kg gives kg, but kg followed by a missing one gives none, and a later kg cannot
  // bring it back after t.
  it.each([
    [['kg', 'kg'], 'kg'],
    [['kg', 't'], ''],
    [['', 'kg'], 'kg'],
    [[undefined, 'kg', 'kg'], 'kg'],
    [['kg', undefined], ''],
    [['kg', ''], ''],
    [['kg', 'kg', 't', 'kg'], ''],
  ])('units %j share the unit "%s"', (units, unit) => {
    const lines = units.map(withUnit);
    render(<OrderSubmitWidget {...props({ sourceType: OrderConfirmSourceType.enquiryConvertOrder, pricing: { lines } })} />);
    expect(count()).toHaveTextContent(`共${units.length}${unit}`, { exact: true });
  });
});

describe('OrderSubmitWidget button', () => {
  // The mock returns undefined, which is no promise, so the bar never locks and both taps count.
  it('submits on every tap when the screen hands back nothing to wait for', () => {
    const onCommit = jest.fn();
    render(<OrderSubmitWidget {...props({}, onCommit)} />);
    fireEvent.press(screen.getByText('确认下单'));
    fireEvent.press(screen.getByText('确认下单'));
    expect(onCommit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['placed', (settle: { resolve: () => void; reject: () => void }) => settle.resolve()],
    ['failed', (settle: { resolve: () => void; reject: () => void }) => settle.reject()],
  ])('ignores taps while a submission runs, and takes them again once it has %s', async (_how, finish) => {
    // Filled when the first press calls `onCommit`, because a promise runs its executor at once;
    // hence the `!`, as nothing is assigned yet here.
    let settle!: { resolve: () => void; reject: () => void };
    const onCommit = jest.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject: () => reject(new Error('refused')) })));
    render(<OrderSubmitWidget {...props({}, onCommit)} />);
    fireEvent.press(screen.getByText('确认下单'));
    fireEvent.press(screen.getByText('确认下单'));
    expect(onCommit).toHaveBeenCalledTimes(1);
    // The release runs in a microtask after the promise settles. The async `act` waits for it;
    // without that the next press could still meet the lock.
    await act(async () => finish(settle));
    fireEvent.press(screen.getByText('确认下单'));
    expect(onCommit).toHaveBeenCalledTimes(2);
  });
});
