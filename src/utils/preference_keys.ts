/** Every key the module keeps in the preference store it shares with the host, so that no two features collide. */
export const PreferenceKeys = {
  /** Text: JSON of the token record after the module's own login. */
  localTokenModelKey: 'localTokenModelKey',
  /** Text: JSON of the user record after the module's own login. */
  localUserModelKey: 'localUserModelKey',
  /** Text: the last account name typed on the account-login screen. */
  account: 'account',
  /** Text: JSON of the province, city and area tree. */
  addressData: 'kd_address_data_path',
  /** Bool: the category screen's one-time guide is still to be shown. */
  first: 'first',
  /** Bool: the information tab's one-time guide is still to be shown. */
  firstInformation: 'firstInformation',
  /** Bool: the personalised-recommendation switch. */
  customPush: 'customPush',
  /** Bool: ring on notification. */
  ringRemindNotice: 'ringRemindNotice',
  /** Bool: vibrate on notification. */
  shakeRemindNotice: 'shakeRemindNotice',
  /** Bool: banner on notification. */
  streamerBannerNotice: 'streamerBannerNotice',
  /** Bool: the user record's "isNewSystem" after each user-centre load. */
  isNewSystem: 'isNewSystem',
} as const;

/** Text: JSON list of recent search words, one list per user and search channel. */
export function searchHistoryKey(enduserId: string, channel: string): string {
  return `${enduserId}${channel}historySearchData`;
}
