import { f, record } from '../../platform/json/record_kit';

const TEXT = f.text({ default: '' });

/** The supplier of a goods offer. Strict. */
export class Supplier extends record({ supplierId: TEXT, supplierName: TEXT, supplierPhone: TEXT }) {}
