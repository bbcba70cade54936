import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RenderFaultBoundary } from './components/error_boundary/render_fault_boundary';
import { OverlayHost } from './components/overlay/overlay_host';
import { DEFAULT_ROUTE, type RootTarget } from './hand_over';
import { BASE_CHANNEL, MethodChannel, SINGLE_CHANNEL, hostBridge } from './platform/host/host_bridge';
import { AppRouter } from './platform/router/app_router';
import { Router, type OpenedRoute } from './platform/router/router';
import { initScreenScale } from './platform/size/screen_scale';
import { baseChannelHandler, singleChannelHandler } from './root_handlers';
import { NewPageManager } from './routes/page_manager';
import { preloadRoute, sendRequestsAhead } from './routes/route_preload';
import { UserShareInstance } from './user/user_share_instance';
import { PackageInfoUtils } from './utils/package_info_utils';
import { RouterUtils } from './utils/router_utils';

/** The state of the module's root: the channels it listens on and what the hand-over may overwrite. */
export class MyAppState implements RootTarget {
  readonly baseChannel = new MethodChannel(BASE_CHANNEL);
  readonly singleChannel = new MethodChannel(SINGLE_CHANNEL);
  /** The route parameter "extra" that the route table gives its screens. */
  extra = '{}';
  /** Whether the first screen is being built, and whether its first requests have gone ahead in this session. */
  private building = false;
  private requestsSent = false;
  private listening = false;

  constructor(public routeName: string) {
    // The first screen's code, when it comes later than the module's, is fetched while the module waits
    // for its width; the hand-over may still name another screen.
    NewPageManager.getPages(this.extra);
    preloadRoute(routeName);
    // A screen opened later sends its first requests while its code loads and it is built, too.
    Router.setOnOpening((name, extra) => sendRequestsAhead(name, extra ?? '{}'));
  }

  /**
   * A hand-over before the first screen is built settles its route, its "extra" and the session: its first
   * requests leave now, while the host gives the module its width, rather than once it has. (The hand-over
   * dropped the requests sent ahead in an earlier session.)
   */
  handedOver(): void {
    this.requestsSent = false;
    if (!this.building) this.sendFirstRequests();
  }

  /** The root has its width: the first screen is built now, its code and first requests under way if not yet. */
  buildFirstScreen(): void {
    if (this.building) return;
    this.building = true;
    preloadRoute(this.routeName);
    this.sendFirstRequests();
  }

  private sendFirstRequests(): void {
    if (this.requestsSent) return;
    this.requestsSent = true;
    sendRequestsAhead(this.routeName, this.extra);
  }

  /** Installs the root's channel handlers and tells the host that the module is ready; once. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    UserShareInstance.instance.baseChannel = this.baseChannel;
    PackageInfoUtils.load();
    this.baseChannel.setMethodCallHandler(baseChannelHandler(this));
    this.singleChannel.setMethodCallHandler(singleChannelHandler);
    hostBridge().ready?.();
  }
}

interface Props {
  routeName?: string;
  /** The root's state when it was made before the root (an entry point's); else the root makes its own. */
  state?: MyAppState;
}

/** The app-wide builder around every screen: the loading layer, dialogs, sheets and the toast. */
const wrapScreens = (children: ReactNode) => <OverlayHost>{children}</OverlayHost>;

/** Each screen on its own: a fault while it is drawn shows its error placeholder, whose back closes it. */
const guardScreen = (screen: ReactNode, route: OpenedRoute) => (
  <RenderFaultBoundary where={route.entry.name} onBack={RouterUtils.backOrNativeBack}>
    {screen}
  </RenderFaultBoundary>
);

/**
 * The module's root, alive for the whole run. It builds nothing until the host has given the module's
 * view a width, so that a hand-over that arrives first decides the first screen and its "extra". While
 * the view has a width of 0 the root shows an empty area.
 */
export function MyApp({ routeName = DEFAULT_ROUTE, state: givenState }: Props) {
  const [state] = useState(() => givenState ?? new MyAppState(routeName));
  const [noWidth, setNoWidth] = useState(true);
  // Once built, the router stays with its stack even while the host shrinks the view to nothing: it is
  // only hidden then.
  const [built, setBuilt] = useState(false);

  // Before the first paint: the host hears that the module is ready (and hands over) a frame earlier.
  useLayoutEffect(() => {
    state.listen();
  }, [state]);

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setNoWidth(layout.width === 0);
    if (layout.width === 0) return;
    initScreenScale(layout.width, layout.height);
    // The route is settled now: its first requests leave (if no hand-over sent them) while the router and
    // the screen are built.
    state.buildFirstScreen();
    setBuilt(true);
  };

  let content: ReactNode = null;
  if (built) {
    content = (
      <View style={[styles.root, noWidth && styles.hidden]} testID="module-router-area">
        {/* A fault outside every screen (the navigator, an overlay): the placeholder's back leaves the module. */}
        <RenderFaultBoundary where="MyApp">
          <AppRouter initialRoute={state.routeName} routes={NewPageManager.getPages(state.extra)} wrap={wrapScreens} wrapScreen={guardScreen} />
        </RenderFaultBoundary>
      </View>
    );
  }
  return (
    <View style={styles.root} onLayout={onLayout} testID="module-root">
      {content}
    </View>
  );
}

/**
 * The root component an entry point starts with its route. The root's state is made, and listens to the
 * host, as soon as the entry point is started, before React first builds the root: the host's hand-over
 * then comes while the root is being built rather than after.
 */
export function createMyApp(routeName: string) {
  const state = new MyAppState(routeName);
  state.listen();
  function EntryRoot() {
    return <MyApp state={state} />;
  }
  return EntryRoot;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
});
