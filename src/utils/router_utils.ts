import { Router } from '../platform/router/router';
import { routerNameList } from '../routes/middleware';
import { MethodChannelUtils } from './method_channel_utils';

export const RouterUtils = {
  /**
   * Back inside the module; on the module's first screen the host closes the module's container instead.
   * A screen that is still closing keeps its name in the list until its closing transition has ended; it
   * is not counted.
   */
  backOrNativeBack(): void {
    if (routerNameList.length - Router.closingCount() <= 1) {
      MethodChannelUtils.invokeNativeBack();
      return;
    }
    Router.back();
  },
};
