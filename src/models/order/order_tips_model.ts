import { f, record } from '../../platform/json/record_kit';

/** The notes of an order; so far only the stock shortage. Strict: a value of another kind throws. */
export class OrderTipsModel extends record({ stockNotEnoughTip: f.text() }) {}
