/**
 * Whether this bundle is the demo build that `npm start` makes for the host simulator. It is a build
 * setting (EXPO_PUBLIC_DEMO_BUILD, inlined when the bundle is made), so no hand-over or environment chosen
 * at run time can switch the developer aids of the web build on.
 */
export function isDemoBuild(): boolean {
  return process.env.EXPO_PUBLIC_DEMO_BUILD === '1';
}
