import type { Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { EnterprisePageList, type EnterprisePageResult } from '../../../components/enterprise/enterprise_page_list';

/** Which records a list of the enterprise authentication screen shows. */
export enum EnterpriseListKind {
  /** Enterprises linked to the user and certified. */
  link = 0,
  /** The user's certification applications, whatever their review state. */
  record = 1,
}

/** One list of the enterprise authentication screen: its pages of company records. */
export class EnterpriseViewModel extends EnterprisePageList {
  protected readonly emptyState = KDPageState.empty;

  constructor(readonly kind: EnterpriseListKind) {
    super();
  }

  protected body(pageNum: number): JsonObject {
    return this.kind === EnterpriseListKind.link
      ? { bindingStatus: 1, pageNum, pageSize: this.pageSize, auditStatus: 1, visaType: 'company' }
      : { bindingStatus: 0, pageNum, pageSize: this.pageSize, visaType: 'company' };
  }

  requestLinkList(loadMore: boolean): Observable<EnterprisePageResult> {
    return this.requestPage(loadMore);
  }

  requestRecordList(loadMore: boolean): Observable<EnterprisePageResult> {
    return this.requestPage(loadMore);
  }

  /** The request of this list's kind. */
  requestList(loadMore: boolean): Observable<EnterprisePageResult> {
    return this.kind === EnterpriseListKind.link ? this.requestLinkList(loadMore) : this.requestRecordList(loadMore);
  }
}
