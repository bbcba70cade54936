import { firstValueFrom } from 'rxjs';

import { stringifyJson, type JsonObject } from '../../platform/json/json_codec';
import { isDemoBuild } from '../../platform/start/demo_build';
import { DioInstance } from './dio_instance';

type DevRequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DevRequestAid {
  /** Sends one request through the facade and resolves with the map the caller would get, as JSON text. */
  request(method: DevRequestMethod, path: string, map?: JsonObject): Promise<string>;
}

declare global {
  /** The demo build's developer aids, each installed by its own module. */
  interface DevAids {
    request?: DevRequestAid['request'];
  }
  interface Window {
    __dev?: DevAids;
  }
}

/**
 * The browser build's developer aid: `window.__dev.request(method, path, map)` sends a request through the
 * module's facade exactly as a screen would, so that people and browser tests can exercise the request
 * path before screens make requests. Only the demo build has it (a build setting, not the environment).
 */
export function installDevRequestHook(): void {
  if (typeof window === 'undefined' || !isDemoBuild()) return;
  const dev = (window.__dev ??= {});
  dev.request = async (method, path, map = {}) => {
    const service = new DioInstance().getDio();
    const stream =
      method === 'GET'
        ? service.get(path, map)
        : method === 'POST'
          ? service.post(path, map)
          : method === 'PUT'
            ? service.put(path, map)
            : service.delete(path, map);
    return stringifyJson(await firstValueFrom(stream));
  };
}
