/*
 * Draws the route table as a native stack and keeps the Router's record of open routes in step
 * with it. An opening's id travels in the navigation params; the screen looks its opening up by
 * that id and shares it through the route context. In the other direction, a state change hands
 * the ids still present to the Router, which closes the others, and transition ends let the
 * closing hooks run.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteContext } from './route_context';
import type { RouteEntry } from './route_entry';
import { ROUTE_ID_PARAM, Router, type OpenedRoute } from './router';

/**
 * Created once for the module: a navigator made during a redraw would be a new component type, and
 * its screens would be built anew.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

type WrapScreen = (screen: ReactNode, route: OpenedRoute) => ReactNode;

/** The router's `wrapScreen`, for the screens the navigator draws. */
const WrapScreenContext = createContext<WrapScreen | undefined>(undefined);

function optionsFor(entry: RouteEntry): NativeStackNavigationOptions {
  // Only an explicit false counts, so an entry without `opaque` is an ordinary card. See-through
  // also wins over `fullscreenDialog` below.
  const seeThrough = entry.opaque === false;
  return {
    headerShown: false,
    presentation: seeThrough ? 'transparentModal' : entry.fullscreenDialog ? 'fullScreenModal' : 'card',
    animation: entry.transition === 'none' ? 'none' : 'default',
    contentStyle: seeThrough ? styles.seeThrough : undefined,
  };
}

function routeIdOf(route: { params?: object }): string | undefined {
  const id = (route.params as Record<string, unknown> | undefined)?.[ROUTE_ID_PARAM];
  return typeof id === 'string' ? id : undefined;
}

function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const id = routeIdOf(route);
  // Looked up by id, not by name, because the same route can be open twice with different
  // parameters. Without a known opening the screen draws nothing.
  const opened = id !== undefined ? Router.route(id) : undefined;
  const wrapScreen = useContext(WrapScreenContext);
  if (!opened) return null;
  // The page comes from the entry the guards decided on, which may differ from the table's entry
  // for this name.
  const Page = opened.entry.page;
  return <RouteContext.Provider value={opened}>{wrapScreen ? wrapScreen(<Page />, opened) : <Page />}</RouteContext.Provider>;
}

/**
 * Collects into one shared set, going down into nested navigator states. An undefined state yields
 * an empty set.
 */
function routeIds(state: NavigationState | PartialState<NavigationState> | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = routeIdOf(route);
    if (id !== undefined) into.add(id);
    if (route.state) routeIds(route.state, into);
  }
  return into;
}

interface Props {
  initialRoute: string;
  routes: RouteEntry[];
  /** Wraps the whole navigator, as the app-wide builder. */
  wrap?: (children: ReactNode) => ReactNode;
  /** Wraps each route's screen on its own, inside its route context. */
  wrapScreen?: WrapScreen;
}

/**
 * The module's screen router. It takes the initial route and the route table only at its first build;
 * later redraws with another table change nothing.
 */
export function AppRouter({ initialRoute, routes, wrap, wrapScreen }: Props) {
  // The initializer runs once per mounting, which is what freezes the table and the initial state.
  // The order inside matters: the initial route is looked up in the table, so the table must be
  // set first.
  const [{ table, initialState, navigationRef }] = useState(() => {
    const ref = createNavigationContainerRef<ParamListBase>();
    Router.setTable(routes);
    Router.attach(ref);
    // Opened before the navigator exists because the first screen's params must already carry the
    // id. An unknown name gives undefined and an initial state with no routes.
    const opened = Router.openInitial(initialRoute);
    const state: PartialState<NavigationState> = {
      routes: opened ? [{ name: initialRoute, params: { [ROUTE_ID_PARAM]: opened.id } }] : [],
    };
    return { table: routes, initialState: state, navigationRef: ref };
  });
  // `wrapScreen` goes through a context rather than the frozen state, so a new one reaches screens
  // already open while `RouteScreen` stays the same component.
  const content = (
    <WrapScreenContext.Provider value={wrapScreen}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onStateChange={(state) => Router.syncStack(routeIds(state))}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={({ route }) => ({
            // The id is read from the params, since a closing route has already been dropped from
            // the Router's open routes by then.
            transitionEnd: (event) => Router.transitionEnded(routeIdOf(route), event.data.closing),
          })}
        >
          {table.map((entry) => (
            <Stack.Screen key={entry.name} name={entry.name} component={RouteScreen} options={optionsFor(entry)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </WrapScreenContext.Provider>
  );
  return <View style={styles.fill}>{wrap ? wrap(content) : content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  seeThrough: { backgroundColor: 'transparent' },
});
