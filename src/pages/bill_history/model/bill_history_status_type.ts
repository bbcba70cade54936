/** The tabs of the invoice history, in their order: records not yet invoiced, invoiced and returned. */
export enum BillHistoryStatusType {
  unused = 'unused',
  used = 'used',
  expired = 'expired',
}

export const BILL_HISTORY_STATUS_TYPES: readonly BillHistoryStatusType[] = [BillHistoryStatusType.unused, BillHistoryStatusType.used, BillHistoryStatusType.expired];

const TAB_LABELS: Record<BillHistoryStatusType, string> = {
  [BillHistoryStatusType.unused]: '未开票',
  [BillHistoryStatusType.used]: '已开票',
  [BillHistoryStatusType.expired]: '已退回',
};

/** The "invoiceStatus" the back end files the tab's records under. */
const REQUEST_VALUES: Record<BillHistoryStatusType, number> = {
  [BillHistoryStatusType.unused]: 0,
  [BillHistoryStatusType.used]: 1,
  [BillHistoryStatusType.expired]: 2,
};

export const BillHistoryStatusTypeParse = {
  toTabTitle(type: BillHistoryStatusType): string {
    return TAB_LABELS[type];
  },

  toRequestValue(type: BillHistoryStatusType): number {
    return REQUEST_VALUES[type];
  },

  /** "BillHistoryStatusType.expired". */
  toText(type: BillHistoryStatusType): string {
    return `BillHistoryStatusType.${type}`;
  },
};
