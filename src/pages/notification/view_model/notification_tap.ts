import type { RequestScope } from '../../../components/loading/request_scope';
import { tr } from '../../../lang/translation_service';
import { stringifyJson, type JsonObject, type JsonValue } from '../../../platform/json/json_codec';
import { MethodChannelUtils } from '../../../utils/method_channel_utils';
import { dateToStamp } from '../../../utils/string_utils';
import { isHostLink, withHostLinks } from '../../../utils/host_link';
import { OrderListViewModelNetWork } from '../../../components/order_action_bar/order_list_view_model_net_work';
import { APNSType } from '../model/apns_type';
import type { NotificationModel } from '../model/notification_model';
import type { NotificationViewModel } from './notification_view_model';

/** An enterprise invitation: opened only while the invitation still stands. */
export const INVITE_COMMAND = '070708';
/** A pushed link: opened with the link from its parameters. */
export const LINK_COMMAND = '100123';
/** A sales contract: opened with its first attachment. */
export const CONTRACT_COMMAND = '100124';

/** What the tap of a message needs of its screen. */
export interface NotificationTapContext {
  viewModel: NotificationViewModel;
  /** The screen's requests: replies that come after it closed change nothing the user sees. */
  requests: RequestScope;
  /** Shows a text as the screen's toast. */
  toast: (text: string) => void;
}

/** Marks messages read; once the back end answered, whatever it said, the host is told while the screen is shown. */
export function markNoticeRead(context: NotificationTapContext, detailIdList: string[] | undefined, messageContentType: string): void {
  context.requests.run(context.viewModel.readNotice(detailIdList, messageContentType), () => MethodChannelUtils.invokeReadNotice());
}

/** An activity is over once its validity has passed; one without a readable validity still runs. */
function isExpired(message: NotificationModel, now: number): boolean {
  if (message.messageContentType !== APNSType.activityRecommend || message.effectiveDate === undefined) return false;
  try {
    return dateToStamp(message.effectiveDate) < now;
  } catch {
    return false;
  }
}

/** The message's JSON as the host opens it, with the link the detail shows appended last. */
function withLink(message: NotificationModel, link: string | null): JsonObject {
  return { ...message.toJson(), linkUrl: link };
}

/** Only an absolute http(s) address goes to the host as a link; anything else counts as no link. */
function hostLinkOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && isHostLink(value) ? value : null;
}

/** Every link of the message goes to the host only as an http(s) address, its parameters' links included. */
function openDetail(json: JsonObject): void {
  MethodChannelUtils.invokeOpenNoticeDetail(stringifyJson(withHostLinks(json)));
}

function hasParameters(message: NotificationModel): message is NotificationModel & { extParamsMap: JsonObject } {
  return message.extParamsMap !== undefined && Object.keys(message.extParamsMap).length > 0;
}

/** The host opens an invitation only while it stands; otherwise the reason is shown. */
function checkInvitation(context: NotificationTapContext, message: NotificationModel): void {
  context.requests.run(context.viewModel.checkNoticeVisitStatus(message.businessId ?? ''), (reply) => {
    if (reply.code !== 0) {
      context.toast(reply.msg ?? '');
      return;
    }
    if ((reply.body?.code ?? -1) !== 0) {
      context.toast(reply.body?.msg ?? '');
      return;
    }
    openDetail(message.toJson());
  });
}

/**
 * The host opens a contract message with the contract's first attachment. The overlay stands while the
 * contract is asked for, and goes with the reply or with the screen.
 */
function openContract(context: NotificationTapContext, message: NotificationModel, parameters: JsonObject): void {
  const { businessId, saleContractId, contractCode } = parameters;
  if (typeof businessId !== 'string' || typeof saleContractId !== 'string' || typeof contractCode !== 'string') return;
  context.requests.run(
    OrderListViewModelNetWork.getContractInfo(businessId, saleContractId, { contractCode }),
    (reply) => {
      const link = reply.isSuccess() ? reply.body.contractAttachmentDTOS[0]?.attachPath : undefined;
      if (link !== undefined && isHostLink(link)) openDetail(withLink(message, link));
      else context.toast(reply.msg);
    },
    { overlay: true },
  );
}

/**
 * A tapped content row: it is marked read, then opened by its command code. An activity past its
 * validity is not opened; an invitation and a contract are asked for first; everything else goes to the
 * host as it is.
 */
export function tapNotification(context: NotificationTapContext, message: NotificationModel, now: number = Date.now()): void {
  markNoticeRead(context, [message.mDetailId ?? ''], message.messageContentType ?? '');
  if (isExpired(message, now)) {
    context.toast(tr('noticeOutTime'));
    return;
  }
  if (message.commandCode === INVITE_COMMAND) {
    checkInvitation(context, message);
    return;
  }
  if (message.commandCode === LINK_COMMAND && hasParameters(message)) {
    openDetail(withLink(message, hostLinkOf(message.extParamsMap.linkUrl)));
    return;
  }
  if (message.commandCode === CONTRACT_COMMAND && hasParameters(message)) {
    openContract(context, message, message.extParamsMap);
    return;
  }
  openDetail(message.toJson());
}
