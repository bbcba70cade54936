import type { AxiosInstance } from 'axios';

import { proxyAllowed } from '../../config/api_config';
import { userProxyModel } from '../../config/host_globals';

export const DIRECT = 'DIRECT';

/**
 * The debug proxy of the back-end requests. The rule is decided per client, but neither a browser nor the
 * HTTP stack of a phone lets script send one request through a proxy, so on every platform the module
 * runs on the request goes directly; a developer who needs the proxy sets it on the device. Certificates
 * are never relaxed.
 */
export class DioProxy {
  /** "PROXY host:port" outside production when the host handed over both a host and a port; else "DIRECT". */
  static findProxy(): string {
    const { host, port } = userProxyModel;
    if (host === '' || port === '' || !proxyAllowed()) return DIRECT;
    return `PROXY ${host}:${port}`;
  }

  /** Decides the rule for a new client; the client itself connects directly whatever the rule. */
  static setUpProxy(_client: AxiosInstance): string {
    return DioProxy.findProxy();
  }
}
