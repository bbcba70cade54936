/**
 * The seeded buyer's cart: what was put in before the dev back-end started, on top of which the home
 * screen, the yarn hall and the search add their own lines. The lines hold goods offers of the goods
 * tabs (never of the first round, so that the first tiles of each list start out of the cart) from three
 * suppliers, and show every kind of line the cart screen draws: plain, flash-sale and special-price
 * lines, a price-on-request line and a line of a supplier that sells only to certified enterprises, both
 * of which cannot be ticked, a sold-out line and a withdrawn one.
 */

/** Why a line whose goods are on sale cannot be ordered now: the back end's "tip" and what a tap does. */
export interface DevCartHold {
  tip: string;
  /** 0: show the tip; 1: the host starts the enterprise certification. */
  operationFlag: 0 | 1;
}

/** One line of the cart: one goods offer with the quantity put in so far. */
export interface DevCartLine {
  shopCartId: string;
  goodsId: string;
  /** A decimal numeral. */
  number: string;
  createTime: string;
  updateTime: string;
  /** The line cannot be ticked although its goods are on sale. */
  hold?: DevCartHold;
  /** The offer was withdrawn after it was put in: the line is no longer orderable, whatever the stock. */
  withdrawn?: boolean;
}

/** The "tip" of a price-on-request line. */
export const ON_REQUEST_TIP = '电议商品请先联系供应商确认价格后下单';
/** The "tip" of a line of a supplier that sells only to certified enterprises. */
export const CERTIFICATION_TIP = '该供应商仅向认证企业销售，请先完成企业认证';

type Seed = Omit<DevCartLine, 'shopCartId' | 'updateTime'>;

/** Newest first, as the back end lists them. */
const SEED: readonly Seed[] = [
  // 纯棉府绸 40x40 (新疆天润棉业), a fabric by the metre with a decimal quantity.
  { goodsId: '1712345678901700053', number: '1250.5', createTime: '2024-09-20 15:42:10' },
  // 气流纺 OE 7S 再生棉 (华纺纱业), at its flash-sale price.
  { goodsId: '1712345678901700018', number: '20', createTime: '2024-09-19 10:05:33' },
  // 莫代尔 60S 紧密纺 (新疆天润棉业), price on request.
  { goodsId: '1712345678901700035', number: '3', createTime: '2024-09-18 16:20:00', hold: { tip: ON_REQUEST_TIP, operationFlag: 0 } },
  // 莫代尔汗布 40S 180g (江南棉纺), by the kilogram.
  { goodsId: '1712345678901800056', number: '300', createTime: '2024-09-17 09:12:45' },
  // 精梳棉 60S 紧密纺 新疆长绒棉 (华纺纱业), at a special price.
  { goodsId: '1712345678901800005', number: '5', createTime: '2024-09-16 14:30:00' },
  // 天丝 60S 紧密纺 A100 (新疆天润棉业), sold only to certified enterprises.
  { goodsId: '1712345678901700031', number: '2', createTime: '2024-09-15 11:00:00', hold: { tip: CERTIFICATION_TIP, operationFlag: 1 } },
  // 氨纶包覆纱 4070 空包 (华纺纱业), sold out since it was put in.
  { goodsId: '1712345678901700048', number: '10', createTime: '2024-09-12 08:45:00' },
  // 气流纺 OE 7S 再生棉 (江南棉纺), a flash sale withdrawn since it was put in.
  { goodsId: '1712345678901800018', number: '15', createTime: '2024-09-10 17:25:00', withdrawn: true },
];

/** A fresh copy of the seeded lines, newest first, with their fixed cart-line ids. */
export function seedCartLines(): DevCartLine[] {
  return SEED.map((seed, index) => ({
    ...seed,
    ...(seed.hold ? { hold: { ...seed.hold } } : {}),
    shopCartId: `17123456789098${String(index + 1).padStart(5, '0')}`,
    updateTime: seed.createTime,
  }));
}
