import { cleanupAsync } from '@testing-library/react-native/pure';

import { LoadingWidget } from '../src/components/loading/loading_widget';
import { OverlayLayer } from '../src/components/overlay/overlay_layer';
import { KDToast } from '../src/components/toast/kd_toast';
import { Environment, setCurrentEnvironment } from '../src/config/api_config';
import { setCombineHeaders, userProxyModel } from '../src/config/host_globals';
import { FakeHostBridge } from '../src/platform/host/fake_host_bridge';
import { installHostBridge } from '../src/platform/host/host_bridge';
import { setHostOs } from '../src/platform/os/os';
import { ControllerRegistry } from '../src/platform/reactive/controller_registry';
import { Router } from '../src/platform/router/router';
import { MemoryPreferenceStore, installPreferenceStore } from '../src/platform/storage/preference_store';
import { installSecureStore } from '../src/platform/storage/secure_store';
import { routerNameList } from '../src/routes/middleware';
import { UserShareInstance } from '../src/user/user_share_instance';
import { setFakeHost } from './fake_host';

// Native-only modules have no native side in Jest.
jest.mock('react-native-webview', () => jest.requireActual('../src/platform/web_view/testing/fake_react_native_webview'));

// A test's screens are taken down the moment it ends. Left up until the testing library's own clean-up, which
// waits a turn of the event loop first, a timer of theirs that has fallen due by then (a list's batched
// redraw, an animation frame) would update a tree that no test watches any more.
// The toast's and the router's own timers (a second each) go with it, so that no test file leaves a timer that
// keeps its worker from exiting.
afterEach(async () => {
  await cleanupAsync();
  KDToast.reset();
  Router.reset();
});

// Every test starts a fresh run of the module: a new fake host, an empty store and session, production.
beforeEach(() => {
  const host = new FakeHostBridge();
  installHostBridge(host);
  setFakeHost(host);
  installPreferenceStore(new MemoryPreferenceStore());
  installSecureStore(new MemoryPreferenceStore());
  ControllerRegistry.reset();
  Router.reset();
  routerNameList.length = 0;
  UserShareInstance.reset();
  setCurrentEnvironment(Environment.production);
  setCombineHeaders({});
  userProxyModel.host = '';
  userProxyModel.port = '';
  setHostOs('android');
  LoadingWidget.dismiss();
  KDToast.reset();
  OverlayLayer.reset();
});
