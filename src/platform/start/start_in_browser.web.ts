import { AppRegistry } from 'react-native';

import { createMyApp } from '../../my_app';
import { NewPageManager } from '../../routes/page_manager';

const DEV_ROUTE_ENTRY = '__route';

/**
 * In a browser the host simulator names the entry point in the page address ("entry"); as a developer
 * aid it may instead name any route of the table ("route") to start at.
 */
export function startInBrowser(entryPoints: Record<string, string>): void {
  const query = new URLSearchParams(window.location.search);
  const route = query.get('route');
  const known = NewPageManager.getPages('').some((entry) => entry.name === route);
  let entry = query.get('entry') ?? 'main';
  if (route && known) {
    AppRegistry.registerComponent(DEV_ROUTE_ENTRY, () => createMyApp(route));
    entry = DEV_ROUTE_ENTRY;
  } else if (!(entry in entryPoints)) {
    entry = 'main';
  }
  AppRegistry.runApplication(entry, { rootTag: document.getElementById('root') });
}
