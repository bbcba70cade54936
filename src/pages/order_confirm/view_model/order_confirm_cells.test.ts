/*
 * Checks which rows the order confirmation screen shows, and in which order, for the lines a
 * pricing returned. The helpers build a single offer or a cart, put priced lines into its discount
 * model and run `OrderConfirmLogic.setUpCellType`, which fills `cellTypeList`. `cellsOf` then
 * turns that list into short strings, so one array comparison covers the kind of each row, its
 * subject and its position.
 */
import { GoodsModel } from '../../../models/goods/goods_model';
import type { OrderListItems } from '../../../models/order/order_list_items';
import { OrderConfirmDiscountCalModel } from '../model/order_confirm_discount_cal_model';
import { OrderConfirmCellType, OrderConfirmSourceType as Source, OrderConfirmType as Type } from '../model/order_confirm_types';
import { OrderConfirmLogic } from './order_confirm_logic';
import { cartLine, pricedLine } from '../../../../test/pages/order_confirm_fixtures';
import { OrderConfirmViewModel } from './order_confirm_view_model';

/** The cells as "type subject": a merchant's supplier, a line's goods, a cart quantity's cart line. */
function cellsOf(vm: OrderConfirmViewModel): string[] {
  return vm.cellTypeList.map((cell) => {
    switch (cell.cellType) {
      case OrderConfirmCellType.merchant:
        // `||` also turns an empty supplier id into `-`, whereas the goods ids below use `??` and
        // would show an empty string as it is.
        return `merchant ${cell.supplier.supplierId || '-'}`;
      case OrderConfirmCellType.goodsInfo:
      case OrderConfirmCellType.giveInfo:
      case OrderConfirmCellType.tryYarnNum:
      case OrderConfirmCellType.quoNum:
        return `${cell.cellType} ${cell.orderItem.goodsId ?? '-'}`;
      case OrderConfirmCellType.goodsNum:
        // The cart id is appended only when the row found a cart entry: `goodsNum A/sA` with one,
        // `goodsNum Z` without.
        return `goodsNum ${cell.orderItem.goodsId ?? '-'}${cell.shoppingCartItem.shopCartId ? `/${cell.shoppingCartItem.shopCartId}` : ''}`;
      default:
        return cell.cellType;
    }
  });
}

/**
 * Changes the given view model and returns it. The lines must be in place before `setUpCellType`
 * runs, since the rows are derived from them; `undefined` stands for a pricing without a body.
 */
function priced(vm: OrderConfirmViewModel, lines: OrderListItems[] | undefined): OrderConfirmViewModel {
  vm.discountCalModel = new OrderConfirmDiscountCalModel();
  vm.discountCalModel.orderItems = lines;
  OrderConfirmLogic.setUpCellType(vm);
  return vm;
}

/**
 * The yarn note decides on the remark row for a trial only; a pre-sale gets that row even with an
 * empty note.
 */
function single(confirmType: Type, yarnDescription = ''): OrderConfirmViewModel {
  const vm = new OrderConfirmViewModel();
  vm.confirmType = confirmType;
  vm.goodsModel = GoodsModel.fromJson({ yarnDescription });
  return vm;
}

function cart(source = Source.shoppingCart): OrderConfirmViewModel {
  const vm = new OrderConfirmViewModel();
  vm.sourceType = source;
  // Goods A appears twice, with quantities 1 and 9, so a lookup by goods id has to choose between
  // two entries.
  vm.shoppingCartList = [cartLine('A', '1', 'sA'), cartLine('B', '2', 'sB'), cartLine('C', '3', 'sC'), cartLine('A', '9', 'sA2')];
  return vm;
}

/**
 * A, B and the gift G share supplier S while C belongs to T, which is enough to test grouping,
 * gifts and a change of supplier.
 */
const A = pricedLine('A', 'S', false);
const B = pricedLine('B', 'S', false);
const C = pricedLine('C', 'T', false);
const G = pricedLine('G', 'S', true);
/**
 * Cart and inquiry screens put a space before the totals; the single offer rows do not have it.
 */
const END = ['cellSpace', 'priceInfo', 'orderInfo'];

describe('cells of a single offer', () => {
  // A single offer has one quantity row, placed after all lines and tied to the first line flagged
  // as not a gift: `[G, A, C]` ends with `goodsNum A`. A line without the flag is still drawn as
  // goods, but the quantity row then has no line and shows `-`. An empty supplier id gives no
  // merchant row.
  it.each([
    ['a pricing without a body', single(Type.normal), undefined, ['address', 'goodsNum -', 'priceInfo', 'orderInfo']],
    ['one bought line', single(Type.normal), [A], ['address', 'merchant S', 'goodsInfo A', 'goodsNum A', 'priceInfo', 'orderInfo']],
    ['a pre-sale', single(Type.preSell), [A], ['address', 'merchant S', 'goodsInfo A', 'goodsRemark', 'goodsNum A', 'priceInfo', 'orderInfo']],
    ['a trial with a yarn note', single(Type.probation, '细纱'), [A], ['address', 'merchant S', 'goodsInfo A', 'goodsRemark', 'tryYarnNum A', 'priceInfo', 'orderInfo']],
    ['a trial without a yarn note', single(Type.probation), [A], ['address', 'merchant S', 'goodsInfo A', 'tryYarnNum A', 'priceInfo', 'orderInfo']],
    [
      'a gift first, the quantity for the first bought line',
      single(Type.secKill),
      [G, A, C],
      ['address', 'merchant S', 'giveInfo G', 'goodsInfo A', 'merchant T', 'goodsInfo C', 'goodsNum A', 'priceInfo', 'orderInfo'],
    ],
    ['a line without a gift flag and no supplier', single(Type.normal), [pricedLine('X', '')], ['address', 'goodsInfo X', 'goodsNum -', 'priceInfo', 'orderInfo']],
  ])('%s', (_case, vm, lines, cells) => {
    expect(cellsOf(priced(vm, lines))).toEqual(cells);
  });
});

describe('cells of cart and inquiry lines', () => {
  // Here each bought line has its own quantity row. When a supplier has two lines, a split line
  // follows each of them, except after the last line of the last supplier: `[A, B]` has one, `[A,
  // B, C]` two. Exactly one goods plus one gift is a special case, drawn as a pair above a shared
  // quantity row; adding C ends the pairing.
  it.each([
    [
      'two suppliers, one with two lines',
      [A, B, C],
      ['address', 'merchant S', 'goodsInfo A', 'goodsNum A/sA', 'goodsSplitLine', 'goodsInfo B', 'goodsNum B/sB', 'goodsSplitLine', 'cellSpace', 'merchant T', 'goodsInfo C', 'goodsNum C/sC', ...END],
    ],
    ['one supplier with two lines', [A, B], ['address', 'merchant S', 'goodsInfo A', 'goodsNum A/sA', 'goodsSplitLine', 'goodsInfo B', 'goodsNum B/sB', ...END]],
    ['a goods with its gift', [A, G], ['address', 'merchant S', 'goodsInfo A', 'giveInfo G', 'goodsNum A/sA', ...END]],
    ['a gift before its goods', [G, A], ['address', 'merchant S', 'giveInfo G', 'goodsInfo A', 'goodsNum A/sA', ...END]],
    [
      'a goods, its gift and another supplier (no single pair)',
      [A, G, C],
      ['address', 'merchant S', 'goodsInfo A', 'goodsNum A/sA', 'goodsSplitLine', 'giveInfo G', 'goodsSplitLine', 'cellSpace', 'merchant T', 'goodsInfo C', 'goodsNum C/sC', ...END],
    ],
    ['a line whose cart entry is missing', [pricedLine('Z', 'S', false)], ['address', 'merchant S', 'goodsInfo Z', 'goodsNum Z', ...END]],
    ['no lines', [], ['address', ...END]],
  ])('%s', (_case, lines, cells) => {
    expect(cellsOf(priced(cart(), lines))).toEqual(cells);
  });

  it('gives the first cart entry of a goods to its quantity row', () => {
    const vm = priced(cart(), [A]);
    // Entry `sA` with quantity 1 wins over `sA2` with 9, so the first match in list order is used.
    expect(vm.cellTypeList.find((cell) => cell.cellType === OrderConfirmCellType.goodsNum)?.shoppingCartItem.number).toBe('1');
  });

  it('gives inquiry lines the fixed quoted quantity', () => {
    // The grouping by supplier stays the same; only the quantity row changes to `quoNum`, which
    // carries no cart entry.
    expect(cellsOf(priced(cart(Source.enquiryConvertOrder), [A, C]))).toEqual([
      'address',
      'merchant S',
      'goodsInfo A',
      'quoNum A',
      'cellSpace',
      'merchant T',
      'goodsInfo C',
      'quoNum C',
      ...END,
    ]);
  });
});
