import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { clientID } from '../../config/api_config';
import { combineHeaders } from '../../config/host_globals';
import { UserShareInstance } from '../../user/user_share_instance';
import { textForm } from '../request/text_form';

const DEFAULT_SERVICE_VERSION = '6.0.0';

/**
 * Sets the module's header set on every request just before it leaves, replacing whatever headers the
 * request had. Host mode sends the host's hand-over headers as they are; own-login mode (the module's
 * own account login) builds its own set. The mode and every value are read afresh for each request.
 */
export class AuthHeaderInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers = new AxiosHeaders(AuthHeaderInterceptor.headers());
    return config;
  }

  /** The host's hand-over headers, every entry as the host gave it, values in their text form. */
  static hostHeaders(): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const name of Object.keys(combineHeaders)) headers[name] = textForm(combineHeaders[name]);
    return headers;
  }

  /** The header set for a request made now, in the order it is sent. */
  static headers(): Record<string, string> {
    const session = UserShareInstance.instance;
    if (!session.isAccountLogin) return AuthHeaderInterceptor.hostHeaders();
    const headers: Record<string, string> = {
      'Content-type': 'application/json',
      'authen-type': 'V2',
      clientId: clientID(),
      channelPlatform: 'luhe',
      serviceVersion: session.interfaceVersion ?? DEFAULT_SERVICE_VERSION,
    };
    const token = session.tokenResModel;
    if (token !== undefined) {
      headers.accessToken = token.body?.accessToken ?? '';
      headers.userId = token.body?.userId ?? '';
      headers.orgCode = token.body?.orgCode ?? '';
    }
    // The enterprise the user acts for now, not the one of the user's own record.
    headers.enterpriseRecordId = session.userResModel?.body.currentBindingOrgId ?? '';
    return headers;
  }
}
