/*
 * Renders the address block, the order information block and the remark row with small hand-made
 * props, and checks what they show and what they pass back. No real navigation happens:
 * Router.toNamed is replaced by a spy, so each picker test decides when and with what the address
 * list closes. The widget handles that result in promise callbacks, so such a test taps, awaits
 * settle() and then looks at the callback or the next tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Router } from '../../../../platform/router/router';
import { GoodsModel } from '../../../../models/goods/goods_model';
import { AddressModel } from '../../../../models/address/address_model';
import { OrderConfirmDiscountCalModel } from '../../model/order_confirm_discount_cal_model';
import { OrderConfirmType } from '../../model/order_confirm_types';
import { OrderConfirmAddressWidget } from './order_confirm_address_widget';
import { OrderConfirmRemarkWidget } from './order_confirm_remark_widget';
import { OrderMsgWidget } from './order_msg_widget';

/**
 * A complete address with an id. Tests drop or override single keys from it, so a failing case
 * points at just that key.
 */
const ADDRESS = { userDeliveryAddressId: 'A1', realName: '张三', telPhone: '13800138000', province: '江苏省', city: '无锡市', area: '惠山区', address: '钱桥街道 8 号' };

async function settle(): Promise<void> {
  await act(async () => {
    // Four microtask turns let the resolved toNamed promise, the await behind it and the finally
    // that frees the picker run in order; act() also flushes state updates made meanwhile.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
}

// Puts the real Router.toNamed back, so a mocked result doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('OrderConfirmAddressWidget', () => {
  it('shows receiver, phone and the joined address', () => {
    render(<OrderConfirmAddressWidget addressModel={AddressModel.fromJson(ADDRESS)} onAddressSelected={jest.fn()} />);
    expect(screen.getByText('收货地址')).toBeVisible();
    expect(screen.getByTestId('order-confirm-address-person')).toHaveTextContent('张三  13800138000', { exact: true });
    expect(screen.getByTestId('order-confirm-address-line')).toHaveTextContent('江苏省 无锡市 惠山区 钱桥街道 8 号', { exact: true });
  });

  it('keeps both separators around a missing city', () => {
    // Takes the key out altogether instead of setting it to null, so fromJson sees an address that
    // never had a city.
    const { city: _city, ...withoutCity } = ADDRESS;
    render(<OrderConfirmAddressWidget addressModel={AddressModel.fromJson(withoutCity)} onAddressSelected={jest.fn()} />);
    // The raw child string is compared, so the two blanks left around the empty city part count
    // exactly.
    expect(screen.getByTestId('order-confirm-address-line').props.children).toBe('江苏省  惠山区 钱桥街道 8 号');
  });

  it.each([
    ['no address', undefined],
    ['an address without id', AddressModel.fromJson({ ...ADDRESS, userDeliveryAddressId: null })],
  ])('%s shows "+新增收货地址"', (_case, addressModel) => {
    // Both cases must take the same branch: a missing model and a model whose id is null after
    // parsing count as no address.
    render(<OrderConfirmAddressWidget addressModel={addressModel} onAddressSelected={jest.fn()} />);
    expect(screen.getByText('+新增收货地址')).toBeVisible();
    expect(screen.queryByTestId('order-confirm-address-person')).toBeNull();
  });

  it.each([
    ['the add button', undefined, 'order-confirm-address-add'],
    ['the address', AddressModel.fromJson(ADDRESS), 'order-confirm-address-change'],
  ])('%s opens the address list as a picker and hands the chosen address on', async (_case, addressModel, testID) => {
    // The id differs from the one on display, so the callback can pass only with the picker's
    // answer and not with the current address.
    const chosen = JSON.stringify({ ...ADDRESS, userDeliveryAddressId: 'A2' });
    const open = jest.spyOn(Router, 'toNamed').mockResolvedValue(chosen);
    const onAddressSelected = jest.fn();
    render(<OrderConfirmAddressWidget addressModel={addressModel} onAddressSelected={onAddressSelected} />);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // The flag travels as JSON text inside extra, so the exact string matters, not just an equal
    // object.
    expect(open).toHaveBeenCalledWith('/AddressPage', { parameters: { extra: '{"isSelected":true}' } });
    // The text arrives unparsed; turning it into a model is left to the receiver of the callback.
    expect(onAddressSelected).toHaveBeenCalledWith(chosen);
  });

  it('a second quick tap opens no second picker; once it closed a tap opens it again', async () => {
    let close: (result: unknown) => void = () => undefined;
    const open = jest.spyOn(Router, 'toNamed').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    render(<OrderConfirmAddressWidget addressModel={AddressModel.fromJson(ADDRESS)} onAddressSelected={jest.fn()} />);
    fireEvent.press(screen.getByTestId('order-confirm-address-change'));
    // The first promise is still pending here, so this tap must be swallowed and the call count
    // stays at 1.
    fireEvent.press(screen.getByTestId('order-confirm-address-change'));
    expect(open).toHaveBeenCalledTimes(1);
    close(undefined);
    // Without this wait the finally has not run yet, the picker still counts as open and the next
    // tap would be ignored too.
    await settle();
    fireEvent.press(screen.getByTestId('order-confirm-address-change'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('does nothing when the picker closes without a choice', async () => {
    // Going back without choosing yields undefined, which is not a string and so never reaches the
    // callback.
    jest.spyOn(Router, 'toNamed').mockResolvedValue(undefined);
    const onAddressSelected = jest.fn();
    render(<OrderConfirmAddressWidget addressModel={undefined} onAddressSelected={onAddressSelected} />);
    fireEvent.press(screen.getByTestId('order-confirm-address-add'));
    await settle();
    expect(onAddressSelected).not.toHaveBeenCalled();
  });
});

describe('OrderMsgWidget', () => {
  it('shows the buyer enterprise, and "" without one', () => {
    // A plain object is enough, as the widget is given its view model as a prop.
    const viewModel = { agreeDeposit: true };
    const { rerender } = render(<OrderMsgWidget buyerItem={{ name: '无锡华纺贸易有限公司' }} confirmType={OrderConfirmType.normal} viewModel={viewModel} />);
    expect(screen.getByText('订单信息')).toBeVisible();
    expect(screen.getByTestId('order-confirm-buyer')).toHaveTextContent('下单主体：无锡华纺贸易有限公司', { exact: true });
    // Renders the same tree again with no buyer: the label must stay and the name become empty,
    // not the word "undefined".
    rerender(<OrderMsgWidget buyerItem={undefined} confirmType={OrderConfirmType.normal} viewModel={viewModel} />);
    expect(screen.getByTestId('order-confirm-buyer')).toHaveTextContent('下单主体：', { exact: true });
  });

  it('shows the deposit agreement of a pre-sale switched on; turning it off writes the view model', () => {
    // A fresh object for this test, because the widget writes agreeDeposit straight into it.
    const viewModel = { agreeDeposit: true };
    render(<OrderMsgWidget buyerItem={undefined} confirmType={OrderConfirmType.preSell} viewModel={viewModel} />);
    expect(screen.getByText('同意下单付定金后，若订单取消定金不退')).toBeVisible();
    const toggle = screen.getByTestId('order-confirm-deposit-switch');
    expect(toggle.props.value).toBe(true);
    // Fires the switch's own handler with false, as a user turning it off would.
    fireEvent(toggle, 'valueChange', false);
    expect(viewModel.agreeDeposit).toBe(false);
    // The switch is looked up again to prove that the widget also rendered anew; the write to the
    // view model alone would not show that.
    expect(screen.getByTestId('order-confirm-deposit-switch').props.value).toBe(false);
  });

  it.each([OrderConfirmType.normal, OrderConfirmType.probation, OrderConfirmType.secKill])('a %s order has no deposit agreement', (confirmType) => {
    // agreeDeposit is true on purpose, so the missing switch can only come from the order type.
    render(<OrderMsgWidget buyerItem={undefined} confirmType={confirmType} viewModel={{ agreeDeposit: true }} />);
    expect(screen.queryByTestId('order-confirm-deposit-switch')).toBeNull();
  });
});

describe('OrderConfirmRemarkWidget', () => {
  // The goods record and the pricing result carry different texts and both are passed in each case
  // below, so a remark taken from the wrong source fails.
  const goods = GoodsModel.fromJson({ yarnDescription: '试纱每款限 2 筒' });
  const priced = OrderConfirmDiscountCalModel.fromJson({ preSaleDesc: '预售商品下单后 30 天内发货' });

  it.each([
    ['a trial shows the yarn description in red', OrderConfirmType.probation, '试纱每款限 2 筒', '#ff0036'],
    ['a pre-sale shows the back end\'s description in grey', OrderConfirmType.preSell, '预售商品下单后 30 天内发货', '#999999'],
  ])('%s', (_case, confirmType, text, colour) => {
    render(<OrderConfirmRemarkWidget viewModel={{ confirmType, goodsModel: goods, discountCalModel: priced }} />);
    const remark = screen.getByTestId('order-confirm-remark');
    expect(remark).toHaveTextContent(text, { exact: true });
    // The style is searched as lower-case text, so neither its nesting nor the letter case of the
    // hex colour matters.
    expect(JSON.stringify(remark.props.style).toLowerCase()).toContain(colour);
  });

  it.each([
    ['a normal order', OrderConfirmType.normal, goods, priced],
    ['a flash sale', OrderConfirmType.secKill, goods, priced],
    ['a trial without goods record', OrderConfirmType.probation, undefined, priced],
    ['a pre-sale without pricing result', OrderConfirmType.preSell, goods, undefined],
  ])('%s shows an empty row', (_case, confirmType, goodsModel, discountCalModel) => {
    // In the last two cases the other source still has a text, which shows that a trial does not
    // fall back to the pre-sale text, nor a pre-sale to the yarn description.
    render(<OrderConfirmRemarkWidget viewModel={{ confirmType, goodsModel, discountCalModel }} />);
    expect(screen.queryByTestId('order-confirm-remark')).toBeNull();
    expect(screen.getByTestId('order-confirm-remark-empty')).toBeTruthy();
  });
});
