import { f, record } from '../../platform/json/record_kit';

/** One promotion of an order line. Strict: a value of another kind throws `JsonTypeError`. */
export class OrderActivityTypes extends record({ discountNote: f.text(), activityType: f.num() }) {}
