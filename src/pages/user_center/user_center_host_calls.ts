import { UserShareInstance } from '../../user/user_share_instance';
import { analyticsEventJson, type AnalyticsEvent } from '../../utils/analytics_event';
import { MethodBaseChannelUtils, MethodChannelUtils } from '../../utils/method_channel_utils';

/** A user centre call to the host on the main channel; nothing waits for the host. */
export function callHost(method: string, argument?: string): void {
  MethodChannelUtils.invoke(method, argument);
}

/** A user centre analytics event. */
export function track(event: AnalyticsEvent): void {
  MethodBaseChannelUtils.invokeAnalyticsAction(analyticsEventJson(event));
}

/** Whether the session's user record runs on the new order system (false without a record). */
export function sessionIsNewSystem(): boolean {
  return UserShareInstance.instance.userResModel?.body.isNewSystem === true;
}
