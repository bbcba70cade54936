/*
 * Renders the goods tile, or one of its lines alone, and reads the result back from the tree by
 * testID. The helper `goods` builds a model through `GoodsModel.fromJson`, `tile` draws it in a
 * given style, and `has` and `colorOf` answer what is on screen. Taps are followed through jest
 * callbacks and through the calls the fake host records. The cart's id list is static state shared
 * by the tests, so it is emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { fakeHost } from '../../../test/fake_host';
import { parseJson, type JsonObject } from '../../platform/json/json_codec';
import { setHostOs } from '../../platform/os/os';
import { ShoppingCartLocalManager } from '../../service/shopping_cart/shopping_cart_local_manager';
import { GoodsModel } from '../../models/goods/goods_model';
import { FootMarkGoodsWidget, GoodsPriceItemWidget, GoodsTagsItemWidget, GoodsWidgetShowStyle } from './foot_mark_goods_widget';
import { goodsTagsOf } from './goods_tags_item_widget';

const { goodsList, follows, footMark, custom } = GoodsWidgetShowStyle;

/** A 40S combed cotton yarn offer in stock; `patch` changes the top keys, `price` the price block's. */
function goods(patch: JsonObject = {}, price: JsonObject | null = {}): GoodsModel {
  // The id is a string because its 19 digits exceed what a JavaScript number holds exactly. Only
  // the first property carries `showType` 1, which the highlighting test depends on.
  const base: JsonObject = {
    id: '1712345678901234567',
    name: '精梳棉 40S 紧密纺',
    unit: '吨',
    updateTime: '2024-05-01 08:30:00',
    warehouseAddres: '浙江绍兴柯桥',
    imgList: ['https://img.example.com/yarn/40s.jpg'],
    properties: [
      { key: '支数', value: '40S', showType: 1 },
      { key: '成分', value: '精梳棉' },
    ],
  };
  // Passing null leaves the price key out altogether, which is a different case from a stock of 0.
  // Otherwise the given keys are spread last and win, so `{ stock: 0 }` replaces 120 and the other
  // price keys stay.
  if (price !== null) {
    base.price = { value: '23.50', stock: 120, stockTag: 1, unit: { code: 'CNY', name: '人民币', symbol: '¥' }, ...price };
  }
  // The merge is shallow: a `price` inside `patch` would replace the whole block, which is why
  // price keys have their own parameter.
  return GoodsModel.fromJson({ ...base, ...patch });
}

function tile(model: GoodsModel, style: GoodsWidgetShowStyle, props: Partial<Parameters<typeof FootMarkGoodsWidget>[0]> = {}) {
  return render(<FootMarkGoodsWidget model={model} style={style} {...props} />);
}

/**
 * `queryByTestId` gives null for a missing element, so absence can be asserted; the `getByTestId`
 * in `colorOf` throws instead and fails the test.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// One test below puts the default goods id into this list. Left there, it would make later tiles
// with the same id draw the in-cart picture.
beforeEach(() => {
  ShoppingCartLocalManager.goodsList = [];
});

describe('FootMarkGoodsWidget by style and stock', () => {
  // [what, goods, style, stamp, cart button]
  it.each<[string, () => GoodsModel, GoodsWidgetShowStyle, boolean, boolean]>([
    ['in stock, shopping list', () => goods(), goodsList, false, true],
    ['sold out, shopping list', () => goods({}, { stock: 0 }), goodsList, true, false],
    ['sold out, custom', () => goods({}, { stock: 0 }), custom, false, false],
    ['sold out, history', () => goods({}, { stock: 0 }), footMark, true, false],
    ['sold out, followed', () => goods({}, { stock: 0 }), follows, true, false],
    ['without a price block, shopping list', () => goods({}, null), goodsList, false, true],
    ['in stock, history', () => goods(), footMark, false, false],
  ])('%s: stamp %p, cart button %p', (_what, make, style, stamp, cart) => {
    // The stamp needs a stock of exactly 0 and any style but custom; the button needs the shopping
    // list style and goods not sold out. Without a price block the stock is unknown, which does
    // not count as sold out, so the button stays and no stamp appears.
    tile(make(), style);
    expect(has('goods-sold-out')).toBe(stamp);
    expect(has('goods-cart-button')).toBe(cart);
  });

  // The stock stays at 120 here, so the tile does reach its cart button, and `stockTag` 4 alone
  // turns that into a bare padded view.
  it('hides the cart button of a pre-sale offer and keeps only its empty padding', () => {
    tile(goods({}, { stockTag: 4 }), goodsList);
    expect(has('goods-stock-badge-4')).toBe(true);
    expect(has('goods-cart-button')).toBe(false);
    expect(screen.getByTestId('goods-cart-padding').findAllByType(Image)).toHaveLength(0);
  });

  it('shows a goods without a price block with no badge and a price of "/" and the unit', () => {
    tile(goods({}, null), goodsList);
    expect(screen.queryByTestId(/goods-stock-badge/)).toBeNull();
    // The exact comparison matters: it rules out an amount or a placeholder in front of the slash.
    expect(screen.getByTestId('goods-price-text')).toHaveTextContent('/吨', { exact: true });
  });

  it.each([
    [1, 'home_goods_list_xian_huo_chong_zu.png'],
    [2, 'home_goods_list_xian_huo_bu_zu.png'],
    [3, 'home_goods_list_guo_nei_qi_huo.png'],
    [4, 'home_goods_list_yu_shou.png'],
    [5, 'home_goods_list_xian_huo.png'],
  ])('shows the stock badge of kind %p before the name', (stockTag, file) => {
    tile(goods({}, { stockTag }), footMark);
    // Under Jest a required picture is an object describing its file, so its JSON text can be
    // searched for the file name.
    expect(JSON.stringify(screen.getByTestId(`goods-stock-badge-${stockTag}`).props.source)).toContain(file);
    expect(screen.getByText(/精梳棉 40S 紧密纺/)).toHaveTextContent(' 精梳棉 40S 紧密纺', { exact: true });
  });

  it('marks a special-price offer on its picture and picks the cart picture by the cart\'s id list', () => {
    ShoppingCartLocalManager.goodsList = ['1712345678901234567'];
    tile(goods({ specFlag: 1 }), goodsList);
    expect(has('goods-special-price')).toBe(true);
    expect(has('goods-cart-in-cart')).toBe(true);
    // The list still holds only the first id, so a goods with id 9 flips the cart picture, and
    // without `specFlag` the special-price mark goes too.
    screen.rerender(<FootMarkGoodsWidget model={goods({ id: '9' })} style={goodsList} />);
    expect(has('goods-cart-add')).toBe(true);
    expect(has('goods-special-price')).toBe(false);
  });
});

describe('taps', () => {
  it('hands the goods to onTap, then asks the host for the goods detail', () => {
    const onTap = jest.fn();
    const model = goods();
    tile(model, footMark, { onTap });
    fireEvent.press(screen.getByTestId('goods-tile-1712345678901234567'));
    expect(onTap).toHaveBeenCalledWith(model);
    // The whole list of calls is compared, so a second request or an argument other than the bare
    // id string fails.
    expect(fakeHost().callsOf('pushGoodsDetailAction')).toEqual([
      { channel: 'corvane_method_channel', method: 'pushGoodsDetailAction', argument: '1712345678901234567' },
    ]);
  });

  it('still sends the goods detail without onTap, and a cart tap without onAddCart does nothing', () => {
    tile(goods(), goodsList);
    // The cart button sits inside the tile's own pressable and takes the press itself. That is why
    // no goods detail is requested, even though the missing `onAddCart` makes the tap do nothing.
    fireEvent.press(screen.getByTestId('goods-cart-button'));
    expect(fakeHost().calls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('goods-tile-1712345678901234567'));
    expect(fakeHost().callsOf('pushGoodsDetailAction')).toHaveLength(1);
  });

  // For the first box, x stays 300 and y is the top plus the height, 100 + 55 = 155. The reported
  // size is the 35 by 35 picture, not the padded 51 by 55 area. A box with neither width nor
  // height gives no usable starting point, so nothing is reported.
  it.each([
    ['a laid-out area', [300, 100, 51, 55], [{ x: 300, y: 155 }, { width: 35, height: 35 }]],
    ['an area without a box', [0, 0, 0, 0], undefined],
  ])('reports the bottom-left corner of the cart area on screen: %s', (_what, box, reported) => {
    const onAddCart = jest.fn();
    const prototype = View.prototype as unknown as { measureInWindow: (cb: (...box: number[]) => void) => void };
    // There is no real layout under Jest, so the box is supplied here. The callback runs at once,
    // which lets the spy be restored right after the press and before an assertion can fail.
    const measure = jest.spyOn(prototype, 'measureInWindow').mockImplementation((cb) => cb(...box));
    render(<FootMarkGoodsWidget model={goods()} style={goodsList} onAddCart={onAddCart} />);
    fireEvent.press(screen.getByTestId('goods-cart-button'));
    measure.mockRestore();
    expect(onAddCart.mock.calls).toEqual(reported ? [reported] : []);
    expect(fakeHost().callsOf('pushGoodsDetailAction')).toHaveLength(0);
  });
});

describe('GoodsPriceItemWidget', () => {
  const price = (model: GoodsModel, style = footMark) => render(<GoodsPriceItemWidget model={model} style={style} />);

  // None of these values reads as an amount above zero, and the favourite line needs one.
  it.each(['0.00', '', 'abc'])('shows the ordinary line for followed goods with a price of %p', (value) => {
    price(goods({ isFavorite: true }, { value }));
    expect(has('goods-favorite-price')).toBe(false);
    expect(has('goods-price-text')).toBe(true);
  });

  // Kinds 1 and 2 would otherwise show the kind's name or the flash-sale mark; for followed goods
  // with a price the favourite line comes first.
  it.each([0, 1, 2])('shows the favourite line for followed goods at 8.5 whatever the price kind (%p)', (priceType) => {
    price(goods({ isFavorite: true }, { value: '8.5', priceType, priceTypeName: '电议' }));
    expect(screen.getByTestId('goods-favorite-price')).toHaveTextContent('优惠价¥8.5/吨', { exact: true });
  });

  // An earlier price of 8.50 is shown against 8.5 although the amounts are equal, so the texts are
  // compared and not the numbers. Zero and empty count as no earlier price.
  it.each([
    ['8.5', false],
    ['0', false],
    ['', false],
    ['8.50', true],
    ['9.20', true],
  ])('with an earlier price of %p against 8.5 strikes it through: %p', (oldPrice, shown) => {
    price(goods({ isFavorite: true }, { value: '8.5', oldPrice }));
    expect(has('goods-old-price')).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('goods-old-price')).toHaveTextContent(`${oldPrice}/吨`);
      expect(screen.getByTestId('goods-old-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    }
  });

  it('shows the name of the price kind for a price on request', () => {
    price(goods({}, { priceType: 1, priceTypeName: '电议' }));
    expect(screen.getByTestId('goods-price-type-name')).toHaveTextContent('电议', { exact: true });
    expect(has('goods-price-text')).toBe(false);
  });

  // Direction 2 is neither up nor down: the change still appears, but in the neutral colour and
  // without an arrow.
  it.each<[number, string | undefined, string]>([
    [1, 'goods-price-up', '#FD4915FF'],
    [-1, 'goods-price-down', '#19B876FF'],
    [2, undefined, '#181719FF'],
  ])('tells a change in direction %p with its arrow and colour', (priceDirection, arrow, color) => {
    price(goods({ changePrice: '0.30', priceUnit: '元/吨', priceDirection }));
    expect(screen.getByTestId('goods-price-change')).toHaveTextContent('0.30元/吨', { exact: true });
    expect(colorOf('goods-price-change')).toBe(color);
    expect(screen.queryByTestId(/goods-price-(up|down)/)?.props.testID).toBe(arrow);
  });

  // Each row takes away one condition and leaves the others met: an amount, a direction other than
  // 0, and a style other than custom.
  it.each([
    ['no change amount', { changePrice: '', priceDirection: 1 }, footMark],
    ['no direction', { changePrice: '0.30', priceDirection: 0 }, footMark],
    ['the custom style', { changePrice: '0.30', priceDirection: 1 }, custom],
  ])('shows no change with %s', (_what, patch, style) => {
    price(goods(patch), style);
    expect(has('goods-price-change')).toBe(false);
  });

  it.each([
    [1, '比关注前涨了'],
    [-1, '比关注前跌了'],
  ])('tells followed goods the change against the time of following (%p)', (priceDirection, label) => {
    // The model is not marked as a favourite, so the `follows` style alone brings the longer
    // label.
    price(goods({ changePrice: '0.5', priceUnit: '元', priceDirection }), follows);
    expect(screen.getByTestId('goods-price-change')).toHaveTextContent(`${label}0.5元`, { exact: true });
  });

  it('shows only the flash-sale mark for a flash-sale price, even with a change', () => {
    price(goods({ changePrice: '0.30', priceDirection: 1 }, { priceType: 2 }));
    expect(has('goods-seckill')).toBe(true);
    expect(has('goods-price-change')).toBe(false);
    expect(screen.getByTestId('goods-price')).toHaveStyle({ alignItems: 'center' });
  });
});

describe('the other lines', () => {
  it.each([
    ['2024-05-01 08:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['', ''],
  ])('shows the date of %p as %p, then the warehouse', (updateTime, date) => {
    tile(goods({ updateTime }), footMark);
    expect(screen.getByTestId('goods-date')).toHaveTextContent(date, { exact: true });
    expect(screen.getByTestId('goods-warehouse')).toHaveTextContent('浙江绍兴柯桥');
  });

  it('shows the property values between rules, the marked one in red unless the offer is invalid', () => {
    tile(goods(), footMark);
    // Each value is followed by a space, and from the second on also preceded by one, hence the
    // two spaces in the middle.
    expect(screen.getByTestId('goods-desc')).toHaveTextContent('40S  精梳棉', { exact: true });
    expect(StyleSheet.flatten(screen.getByText('40S ').props.style).color).toBe('#FF0036FF');
    screen.rerender(<FootMarkGoodsWidget model={goods({ invalid: true })} style={footMark} />);
    // An undefined style lets the value inherit the colour of the surrounding line.
    expect(screen.getByText('40S ').props.style).toBeUndefined();
  });

  // Empty texts are dropped entry by entry, so one empty activity does not take its neighbour with
  // it.
  it('collects exactly one label from an empty usable coupon, an empty activity entry and an empty coupon', () => {
    const model = goods({ useCouponTag: '', activityTags: ['', '限时特惠'], couponTag: '' });
    expect(goodsTagsOf(model).map((t) => [t.type, t.text])).toEqual([[0, '限时特惠']]);
    render(<GoodsTagsItemWidget model={model} />);
    expect(screen.getAllByTestId('goods-tag-activity')).toHaveLength(1);
  });

  it('orders the labels usable coupon, activities, coupon, and leaves the line out without any', () => {
    const model = goods({ useCouponTag: '可用券', activityTags: ['满减', '包邮'], couponTag: '满1000减50' });
    // The order is that of the line, not of the type numbers: 2 comes first, then both activities
    // as 0, then 1.
    expect(goodsTagsOf(model).map((t) => t.type)).toEqual([2, 0, 0, 1]);
    render(<GoodsTagsItemWidget model={model} />);
    expect(screen.getByText('可用券')).toBeVisible();
    expect(screen.getByTestId('goods-tag-coupon')).toHaveTextContent('满1000减50');
    screen.rerender(<GoodsTagsItemWidget model={goods()} />);
    expect(has('goods-tags')).toBe(false);
  });

  it.each<['ios' | 'android', string[]]>([
    ['ios', ['home_goods_list_coupon_left_tag', 'home_goods_list_coupon_center_tag', 'home_goods_list_coupon_right_tag']],
    ['android', ['home_goods_item_coupon_icon']],
  ])('draws the coupon label on %s from the pictures %p', (os, files) => {
    // The system is set before rendering because the label picks its pictures while it is drawn.
    setHostOs(os);
    render(<GoodsTagsItemWidget model={goods({ couponTag: '满减券' })} />);
    // `ImageBackground` draws its picture through an inner `Image`, so this search finds the
    // stretched piece as well.
    const sources = screen.getByTestId('goods-tag-coupon').findAllByType(Image).map((i: { props: { source: unknown } }) => JSON.stringify(i.props.source));
    expect(sources).toHaveLength(files.length);
    files.forEach((file, index) => expect(sources[index]).toContain(file));
    expect(screen.getByTestId('goods-tag-coupon')).toHaveTextContent('满减券');
    // Only the centre of the stretched picture stretches: on Android the whole label, on iOS the middle piece.
    const stretched = screen.getByTestId('goods-tag-coupon').findAllByType(ImageBackground)[0].props.capInsets;
    expect(stretched).toEqual(os === 'android' ? { left: 10, top: 13, right: 13, bottom: 2 } : { left: 5, top: 5, right: 6, bottom: 10 });
  });

  it('reads a price of a real number as the reply writes it', () => {
    // The reply goes through `parseJson` as text because a literal 12.0 in code, or plain
    // `JSON.parse`, would already be 12 and lose the decimal.
    const model = GoodsModel.fromJson(parseJson('{"price": {"value": 12.0}, "unit": "kg"}') as JsonObject);
    render(<GoodsPriceItemWidget model={model} style={footMark} />);
    expect(screen.getByTestId('goods-price-text')).toHaveTextContent('12.0/kg', { exact: true });
  });
});
