import { f, record } from '../../platform/json/record_kit';

/** The body of a cart change: how many goods the cart holds afterwards, as the back end counts them. Strict. */
export class ShoppingCartDeleteBodyModel extends record({ totalProductNumber: f.int({ default: 0 }) }) {}
