import { AppRegistry } from 'react-native';

import { keepFirstRoute } from '../../hand_over';
import { createMyApp } from '../../my_app';
import { NewPageManager } from '../../routes/page_manager';
import { isDemoBuild } from './demo_build';

const DEV_ROUTE_ENTRY = '__route';

/**
 * In a browser the host simulator names the entry point in the page address ("entry"). In the demo build,
 * as a developer aid, it may instead name any route of the table ("route") to start at; that route is then
 * the first screen whatever page name the hand-over brings and whenever it comes.
 */
export function startInBrowser(entryPoints: Record<string, string>): void {
  const query = new URLSearchParams(window.location.search);
  const route = isDemoBuild() ? query.get('route') : null;
  const known = NewPageManager.getPages('').some((entry) => entry.name === route);
  let entry = query.get('entry') ?? 'main';
  if (route && known) {
    keepFirstRoute(route);
    AppRegistry.registerComponent(DEV_ROUTE_ENTRY, () => createMyApp(route));
    entry = DEV_ROUTE_ENTRY;
  } else if (!(entry in entryPoints)) {
    entry = 'main';
  }
  AppRegistry.runApplication(entry, { rootTag: document.getElementById('root') });
}
