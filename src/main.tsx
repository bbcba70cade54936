/*
 * Starts the module: it installs the host bridge factory and the preference store, registers one
 * root component for each entry point, then installs the development hooks and makes the browser
 * start last, when all entries are registered.
 */
import { AppRegistry } from 'react-native';

import { entryPoints } from './entry_points';
import { createMyApp } from './my_app';
import { createDefaultHostBridge } from './platform/host/default_host_bridge';
import { setDefaultHostBridgeFactory } from './platform/host/host_bridge';
import { installDevRouteHook } from './platform/router/dev_route_hook';
import { createDefaultPreferenceStore } from './platform/storage/default_preference_store';
import { installPreferenceStore } from './platform/storage/preference_store';
import { startInBrowser } from './platform/start/start_in_browser';
import { installDevRequestHook } from './service/request/dev_request_hook';
import { RouterUtils } from './utils/router_utils';

setDefaultHostBridgeFactory(createDefaultHostBridge);
installPreferenceStore(createDefaultPreferenceStore());

// Each entry point is a root component of its own, so the host can start the module at any of them.
for (const [entry, route] of Object.entries(entryPoints)) {
  // createMyApp runs inside the provider function, so registering an entry does not yet build its
  // component.
  AppRegistry.registerComponent(entry, () => createMyApp(route));
}

installDevRequestHook();
installDevRouteHook({ back: RouterUtils.backOrNativeBack });
startInBrowser(entryPoints);
