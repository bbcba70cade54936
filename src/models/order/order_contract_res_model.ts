import { f, record } from '../../platform/json/record_kit';
import { objectListOrEmpty, tolerantReplyFields } from './order_action_readers';

const text = f.text({ default: '' });
const number = f.num({ default: 0 });

/** One sales contract of an order. Lenient: a value of another kind keeps the default. */
export class OrderContractSaleContractDTO extends record(
  {
    saleContractId: text,
    saleContractNo: text,
    orgCode: text,
    orgName: text,
    contractType: number,
    sourceType: number,
    sourceNo: text,
    contractStatus: number,
    pushStatus: number,
    intercourseType: number,
  },
  { rule: 'lenient' },
) {}

/** One attachment of a contract: its name and the address the host opens. Lenient. */
export class OrderContractContractAttachmentDTOS extends record({ attachName: text, attachPath: text }, { rule: 'lenient' }) {}

/** The contracts of an order and their attachments. */
export class OrderContractModel extends record({
  saleContractDTO: objectListOrEmpty(OrderContractSaleContractDTO),
  contractAttachmentDTOS: objectListOrEmpty(OrderContractContractAttachmentDTOS),
}) {}

/** The reply of the contract request. */
export class OrderContractResModel extends record(tolerantReplyFields(OrderContractModel)).as<OrderContractResModel>() {
  isSuccess(): boolean {
    return this.code === 0;
  }
}
