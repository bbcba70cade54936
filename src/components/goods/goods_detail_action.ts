import { MethodChannelUtils } from '../../utils/method_channel_utils';

/** Asks the host for its goods detail screen; the host's answer is not awaited and its failures are ignored. */
export function pushGoodsDetailAction(goodsId: string): void {
  MethodChannelUtils.invokePushGoodsDetail(goodsId);
}
