import { hostOs } from '../../platform/os/os';
import { UserShareInstance } from '../../user/user_share_instance';
import { PackageInfoUtils } from '../../utils/package_info_utils';

/** What a platform page gets for "getUserInfo"; it carries the access token, so it is never logged. */
export interface BridgeUserInfo {
  'app-client': string;
  'app-language': string;
  loginToken: string;
  H5_USER_ID: string | null;
  orgCode: string | null;
  build: string | null;
  version: string | null;
  systemName: string;
  system: string;
  deviceName: string;
  channelPlatform: string;
}

/** The signed-in user's data for a platform page, keys in the order the pages know them. */
export function bridgeUserInfo(): BridgeUserInfo {
  const os = hostOs();
  const body = UserShareInstance.instance.tokenResModel?.body;
  const packageInfo = PackageInfoUtils.pageInfo;
  return {
    'app-client': os,
    'app-language': 'zh-cn',
    loginToken: body?.accessToken ?? '',
    H5_USER_ID: body ? body.userId : null,
    orgCode: body ? body.orgCode : null,
    build: packageInfo ? packageInfo.buildNumber : null,
    version: packageInfo ? packageInfo.version : null,
    systemName: os,
    system: os,
    deviceName: '',
    channelPlatform: 'luhe',
  };
}
