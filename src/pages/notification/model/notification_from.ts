/** The kind of list the notification screen shows. */
export enum NotificationFrom {
  /** Notification messages (the default). */
  notice = 'notice',
  /** Market news. */
  hot = 'hot',
}

/** The "noticeType" the back end knows a list by: 1 for notification messages, 0 for market news. */
export function noticeTypeOf(from: NotificationFrom): number {
  return from === NotificationFrom.notice ? 1 : 0;
}
