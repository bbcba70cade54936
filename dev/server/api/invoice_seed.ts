import { ADDRESS_USER_ID } from '../data/addresses';
import { enterprisesOf, type DevEnterprise } from '../data/enterprises';

/** The states of an invoice application: 0 waiting to be invoiced, 1 invoiced, 2 returned to the buyer. */
export type InvoiceRecordStatus = 0 | 1 | 2;

/** An attachment of an application: the stored file it names and the file name the user picked. */
export interface DevInvoiceAttachment {
  objectName: string;
  name: string;
  /** Bytes of the stored file. */
  size: number;
}

/** One invoice application of a user, as the invoice service keeps it. */
export interface DevInvoiceRecord {
  invoiceRecordId: string;
  invoiceRecordNo: string;
  invoiceStatus: InvoiceRecordStatus;
  backReason: string;
  applyTime: string;
  updateTime: string;
  recordVersion: number;
  /** The enterprise the application was made for. */
  customer: DevEnterprise;
  /** The outbound deliveries invoiced, by id, in the order applied for. */
  deliveries: string[];
  /** The invoice record of the application: the keys of the enterprise's invoice record with the typed values. */
  invoice: Record<string, unknown>;
  commission: DevInvoiceAttachment;
  idcard: DevInvoiceAttachment;
}

/** The folders of the two attachments in the object storage. */
export const COMMISSION_FOLDER = 'private/entrust';
export const IDCARD_FOLDER = 'private/idcard';

/** A 1×1 picture and a one-page document: the files the seeded applications point at. */
const SMALL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const SMALL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/** The files of the seeded applications, by object name. */
export const SEEDED_INVOICE_FILES: ReadonlyMap<string, Buffer> = new Map([
  [`${COMMISSION_FOLDER}/seed-commission-1.pdf`, SMALL_PDF],
  [`${COMMISSION_FOLDER}/seed-commission-2.png`, SMALL_PNG],
  [`${IDCARD_FOLDER}/seed-idcard-1.png`, SMALL_PNG],
  [`${IDCARD_FOLDER}/seed-idcard-2.png`, SMALL_PNG],
]);

function attachment(objectName: string, name: string): DevInvoiceAttachment {
  return { objectName, name, size: SEEDED_INVOICE_FILES.get(objectName)?.length ?? 0 };
}

/** The bank account each enterprise last invoiced with. */
const BANKS: readonly { bankCode: string; bankName: string; bankCardCode: string }[] = [
  { bankCode: '102', bankName: '中国工商银行绍兴柯桥支行', bankCardCode: '1211020109200123456' },
  { bankCode: '105', bankName: '中国建设银行苏州吴江支行', bankCardCode: '32250198863600000789' },
  { bankCode: '103', bankName: '中国农业银行杭州萧山支行', bankCardCode: '19085101040012345' },
];

/** The invoice record the invoice service keeps for an enterprise: every key, in the record's order. */
export function enterpriseInvoiceOf(enterprise: DevEnterprise, index: number): Record<string, unknown> {
  const bank = BANKS[index % BANKS.length];
  return {
    invoiceId: `18010000000000000${String(index + 1).padStart(2, '0')}`,
    correlationId: enterprise.enterpriseRecordId,
    correlationType: 1,
    taxpayerType: '1',
    title: enterprise.name,
    taxNo: enterprise.creditCode,
    address: `${enterprise.registerArea}${enterprise.registerStreet}`,
    phone: enterprise.registerTelephone,
    bankCode: bank.bankCode,
    bankName: bank.bankName,
    bankCardCode: bank.bankCardCode,
    orgCode: enterprise.orgCode,
    businessLine: 1,
    businessLineName: '纱线',
    recordVersion: 1,
    createTime: '2026-03-02 10:00:00',
    createUser: enterprise.applyUserId,
    createUserName: enterprise.applyUser,
    createSystem: 'APP',
    updateTime: '2026-03-02 10:00:00',
    updateUser: enterprise.applyUserId,
    updateUserName: enterprise.applyUser,
    updateSystem: 'APP',
    isDeleted: 0,
    confirmStatus: 1,
    enterpriseInfoId: enterprise.enterpriseInfoId,
  };
}

/** A seeded application: its state, its deliveries as (seeded order, delivery) positions, and when it was made. */
interface RecordSeed {
  status: InvoiceRecordStatus;
  deliveries: [order: number, receipt: number][];
  applied: string;
  backReason?: string;
  files: [commission: string, commissionName: string, idcard: string, idcardName: string];
}

/**
 * The default user's applications, newest first: one waiting, two invoiced (one of two orders) and two
 * returned, one with a reason and one without. Their deliveries are the seeded orders' signed deliveries
 * whose invoice status says "applied" or "invoiced".
 */
const RECORD_SEEDS: readonly RecordSeed[] = [
  { status: 0, deliveries: [[5, 2]], applied: '2026-12-19 09:20:00', files: ['seed-commission-2.png', '委托书.png', 'seed-idcard-1.png', '身份证正面.png'] },
  {
    status: 2,
    deliveries: [[20, 0]],
    applied: '2026-12-15 14:05:00',
    backReason: '开户行与账号不一致，请核对后重新提交',
    files: ['seed-commission-1.pdf', '业务委托书.pdf', 'seed-idcard-2.png', '身份证.png'],
  },
  { status: 2, deliveries: [[20, 1]], applied: '2026-12-12 16:40:00', backReason: '', files: ['seed-commission-2.png', '委托书.png', 'seed-idcard-1.png', '身份证.png'] },
  { status: 1, deliveries: [[6, 1], [18, 0]], applied: '2026-12-10 11:30:00', files: ['seed-commission-1.pdf', '业务委托书.pdf', 'seed-idcard-2.png', '身份证.png'] },
  { status: 1, deliveries: [[30, 0]], applied: '2026-11-28 10:15:00', files: ['seed-commission-1.pdf', '业务委托书.pdf', 'seed-idcard-1.png', '身份证.png'] },
];

/** How many records were seeded; new applications are numbered after them. */
export const SEEDED_RECORD_COUNT = RECORD_SEEDS.length;

export function invoiceRecordId(sequence: number): string {
  return `1799000000000000${String(sequence).padStart(3, '0')}`;
}

export function invoiceRecordNo(day: string, sequence: number): string {
  return `KP${day.replaceAll('-', '')}${String(sequence).padStart(5, '0')}`;
}

/**
 * The seeded applications of every user, newest first. `deliveryOf` names the delivery at a position of the
 * seeded orders (order, delivery) and the enterprise that order was placed for.
 */
export function seedInvoiceRecords(deliveryOf: (order: number, receipt: number) => { outboundOrderId: string; enterpriseRecordId: string }): Map<string, DevInvoiceRecord[]> {
  const enterprises = enterprisesOf(ADDRESS_USER_ID);
  const records = RECORD_SEEDS.map((seed, index): DevInvoiceRecord => {
    const sequence = RECORD_SEEDS.length - index;
    const deliveries = seed.deliveries.map(([order, receipt]) => deliveryOf(order, receipt));
    const at = Math.max(
      0,
      enterprises.findIndex((enterprise) => enterprise.enterpriseRecordId === deliveries[0].enterpriseRecordId),
    );
    const customer = enterprises[at];
    const [commission, commissionName, idcard, idcardName] = seed.files;
    return {
      invoiceRecordId: invoiceRecordId(sequence),
      invoiceRecordNo: invoiceRecordNo(seed.applied.slice(0, 10), sequence),
      invoiceStatus: seed.status,
      backReason: seed.backReason ?? '',
      applyTime: seed.applied,
      updateTime: seed.applied,
      recordVersion: seed.status === 0 ? 1 : 2,
      customer,
      deliveries: deliveries.map((delivery) => delivery.outboundOrderId),
      invoice: enterpriseInvoiceOf(customer, at),
      commission: attachment(`${COMMISSION_FOLDER}/${commission}`, commissionName),
      idcard: attachment(`${IDCARD_FOLDER}/${idcard}`, idcardName),
    };
  });
  return new Map([[ADDRESS_USER_ID, records]]);
}
