import { Router } from '../platform/router/router';
import { routerNameList } from '../routes/middleware';
import { MethodChannelUtils } from './method_channel_utils';

export const RouterUtils = {
  /** Back inside the module; on the module's first screen the host closes the module's container instead. */
  backOrNativeBack(): void {
    if (routerNameList.length <= 1) {
      MethodChannelUtils.invokeNativeBack();
      return;
    }
    Router.back();
  },
};
