import { tr } from '../../lang/translation_service';
import type { InquiryListModel } from './inquiry_list_model';

/** The inquiry's state as the screens know it; also the tabs of the inquiry list, in tab order. */
export enum InquiryOrderType {
  all = 'all',
  waitQuoted = 'waitQuoted',
  partQuoted = 'partQuoted',
  quoted = 'quoted',
  invalid = 'invalid',
}

/** The tabs in their order. */
export const INQUIRY_ORDER_TYPES: readonly InquiryOrderType[] = [
  InquiryOrderType.all,
  InquiryOrderType.waitQuoted,
  InquiryOrderType.partQuoted,
  InquiryOrderType.quoted,
  InquiryOrderType.invalid,
];

const TAB_TITLE_KEYS = {
  [InquiryOrderType.all]: 'inquiryOrderTypeAll',
  [InquiryOrderType.waitQuoted]: 'inquiryOrderTypeWaitQuoted',
  [InquiryOrderType.partQuoted]: 'inquiryOrderTypeWaitPartQuoted',
  [InquiryOrderType.quoted]: 'inquiryOrderTypeQuoted',
  [InquiryOrderType.invalid]: 'inquiryOrderTypeInvalid',
} as const;

const FILTER_VALUES: Record<InquiryOrderType, string> = {
  [InquiryOrderType.all]: '0',
  [InquiryOrderType.waitQuoted]: '1',
  [InquiryOrderType.partQuoted]: '2',
  [InquiryOrderType.quoted]: '3',
  [InquiryOrderType.invalid]: '4',
};

const BY_STATUS: Readonly<Record<string, InquiryOrderType>> = {
  PUBLISH: InquiryOrderType.waitQuoted,
  PART_QUO: InquiryOrderType.partQuoted,
  ALL_QUO: InquiryOrderType.quoted,
};

export const InquiryOrderTypeParse = {
  /** The translation key of the tab's title. */
  toTabTitleKey(type: InquiryOrderType): (typeof TAB_TITLE_KEYS)[InquiryOrderType] {
    return TAB_TITLE_KEYS[type];
  },

  /** The tab's title: "全部", "待报价", "部分报价", "已报价" or "已失效". */
  toTabTitle(type: InquiryOrderType): string {
    return tr(TAB_TITLE_KEYS[type]);
  },

  /** The status filter the list request sends as "rfqStatus": "0" to "4". */
  toParam(type: InquiryOrderType): string {
    return FILTER_VALUES[type];
  },

  /** The textual form of a member. */
  toText(type: InquiryOrderType): string {
    return `InquiryOrderType.${type}`;
  },

  /**
   * The state an inquiry shows in: waiting, partly quoted or quoted while "isExpire" is exactly "N" and
   * the status is one of the three codes (case counts), `invalid` otherwise. Never `all`.
   */
  getInquiryOrderType(model: InquiryListModel | undefined | null): InquiryOrderType {
    const status = model?.status ?? '';
    const isExpire = model?.isExpire ?? '';
    if (status === '' || isExpire !== 'N') return InquiryOrderType.invalid;
    return Object.prototype.hasOwnProperty.call(BY_STATUS, status) ? BY_STATUS[status] : InquiryOrderType.invalid;
  },
};
