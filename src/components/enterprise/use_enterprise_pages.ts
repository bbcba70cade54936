import { useEffect, useReducer, useState } from 'react';
import type { Observable } from 'rxjs';

import { useRequestScope } from '../loading/request_scope';
import { RefreshController } from '../refresh/kd_refresh';
import { endPage } from '../refresh/paged_list';
import { KDToast } from '../toast/kd_toast';
import { KDPageState } from '../../enum/kd_page_state';
import type { EnterprisePageList, EnterprisePageResult } from './enterprise_page_list';

/**
 * The life of a list of enterprise records: a view model made once, its refresh controller, the first
 * page asked for at once, its requests in the screen's request scope (so later replies show nothing),
 * and both released when the list goes. The lists put up no overlay, so they take none down.
 */
export function useEnterprisePages<VM extends EnterprisePageList>(
  create: () => VM,
  request: (viewModel: VM, loadMore: boolean) => Observable<EnterprisePageResult>,
): { viewModel: VM; controller: RefreshController; requestData: (loadMore: boolean) => void; retry: () => void } {
  const [viewModel] = useState(create);
  const [controller] = useState(() => new RefreshController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();

  const requestData = (loadMore: boolean) => {
    requests.run(request(viewModel, loadMore), (result) => {
      if (!endPage(controller, result, loadMore)) return;
      if (!result.ok) void KDToast.show(result.msg ?? '');
      rebuild();
    });
  };

  useEffect(() => {
    requestData(false);
    return () => {
      viewModel.dispose();
      controller.dispose();
    };
    // Once, when the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The error placeholder's retry: the skeleton again, then page 1. */
  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData(false);
  };

  return { viewModel, controller, requestData, retry };
}
