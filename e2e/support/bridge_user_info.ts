/** The keys of the session answer a platform page gets for "getUserInfo", in the order the pages know them. */
export const BRIDGE_USER_INFO_KEYS = [
  'app-client',
  'app-language',
  'loginToken',
  'H5_USER_ID',
  'orgCode',
  'build',
  'version',
  'systemName',
  'system',
  'deviceName',
  'channelPlatform',
];
