import { StyleSheet } from 'react-native';

/**
 * A style sheet made at its first use rather than when the file loads: scaled sizes may only be read
 * once the app root has measured the screen. Scaled sizes never change afterwards, so one sheet serves
 * every later use.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  make: () => T & StyleSheet.NamedStyles<any>,
): () => T {
  let made: T | undefined;
  return () => {
    made ??= StyleSheet.create(make());
    return made;
  };
}
