import { KDToast } from '../../components/toast/kd_toast';
import type { RefreshController } from '../../components/refresh/kd_refresh';
import type { EnterprisePageResult } from './view_model/enterprise_page_list';

/**
 * Ends a list's indicators after one page reply: the pull-down and load-more indicators stop, a short
 * list turns the footer to no-more-data, a failed later page leaves the footer ready to load again, and
 * a failure shows its message. A stale reply only stops the pull-down indicator.
 */
export function endEnterprisePage(controller: RefreshController, result: EnterprisePageResult): boolean {
  controller.refreshCompleted();
  if (!result.applied) return false;
  if (!result.ok) {
    controller.loadFailed();
    void KDToast.show(result.msg ?? '');
  } else if (result.noMore) {
    controller.loadComplete();
    controller.loadNoData();
  } else {
    controller.loadComplete();
  }
  return true;
}
