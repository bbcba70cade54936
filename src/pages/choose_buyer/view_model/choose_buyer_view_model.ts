import type { Observable } from 'rxjs';

import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { EnterprisePageList, type EnterprisePageResult } from '../../../components/enterprise/enterprise_page_list';

/** The user's certified enterprise records of every kind, for the buyer choice. */
export class ChooseBuyerViewModel extends EnterprisePageList {
  /** An empty first page is shown as an empty list, not as a placeholder. */
  protected readonly emptyState = KDPageState.success;

  protected body(pageNum: number): JsonObject {
    return { bindingStatus: 1, pageNum, pageSize: this.pageSize, auditStatus: 1, visaType: '' };
  }

  requestDataList(loadMore: boolean): Observable<EnterprisePageResult> {
    return this.requestPage(loadMore);
  }
}
