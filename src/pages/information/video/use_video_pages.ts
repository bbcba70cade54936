import { useEffect, useReducer, useState } from 'react';
import type { Observable } from 'rxjs';

import { useRequestScope, type RequestScope } from '../../../components/loading/request_scope';
import { RefreshController } from '../../../components/refresh/kd_refresh';
import { endPage } from '../../../components/refresh/paged_list';
import { KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import type { VideoPagedList, VideoPageResult } from './view_model/video_paged_list';

/**
 * The life of one video list on its screen: the view model and refresh controller made once, the first
 * page asked for when the list is built, and its requests in the screen's request scope, so a reply
 * that arrives after the screen went changes nothing. The lists put up no overlay, so they take none down.
 * `header` is what the list shows over its rows (the recommended topics): it is asked for before the
 * first page, and its reply rebuilds the list.
 */
export function useVideoPages<VM extends VideoPagedList<unknown>>(
  create: () => VM,
  request: (viewModel: VM, isLoadMore: boolean) => Observable<VideoPageResult>,
  header?: (viewModel: VM) => Observable<unknown>,
): {
  viewModel: VM;
  refreshController: RefreshController;
  requestData: (isLoadMore: boolean) => void;
  requestHeader: () => void;
  retry: () => void;
  rebuild: () => void;
  requests: RequestScope;
} {
  const [viewModel] = useState(create);
  const [refreshController] = useState(() => new RefreshController());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const requests = useRequestScope();

  const requestData = (isLoadMore: boolean) => {
    requests.run(request(viewModel, isLoadMore), (result) => {
      if (!endPage(refreshController, result, isLoadMore)) return;
      if (!result.ok) void KDToast.show(result.msg);
      rebuild();
    });
  };

  const requestHeader = () => {
    if (header) requests.run(header(viewModel), () => rebuild());
  };

  useEffect(() => {
    requestHeader();
    requestData(false);
    return () => {
      viewModel.dispose();
      refreshController.dispose();
    };
    // Once, when the list is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The skeleton again, then page 1. */
  const retry = () => {
    viewModel.setPageState(KDPageState.nothing);
    rebuild();
    requestData(false);
  };

  return { viewModel, refreshController, requestData, requestHeader, retry, rebuild, requests };
}
