import { f, record } from '../../platform/json/record_kit';

const TEXT = f.text({ default: '' });

/** A unit of a price: the currency of a price value or of a deposit. Strict. */
export class GoodsUtil extends record({ code: TEXT, name: TEXT, symbol: TEXT }) {}
