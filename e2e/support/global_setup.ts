import { ensureWebBuild } from '../../dev/server/build_web';

/** Makes the web build once, before any worker starts the dev back-end that serves it. */
export default async function globalSetup(): Promise<void> {
  const { built } = await ensureWebBuild();
  if (!built) console.log('The web bundle is up to date.');
}
