import { MAIN_CHANNEL, MethodChannel } from '../../../platform/host/host_bridge';

/** Asks the host for its goods detail screen; the host's answer is not awaited and its failures are ignored. */
export function pushGoodsDetailAction(goodsId: string): void {
  try {
    new MethodChannel(MAIN_CHANNEL).invokeMethod('pushGoodsDetailAction', goodsId).catch(() => undefined);
  } catch {
    // No bridge: nothing to tell.
  }
}
