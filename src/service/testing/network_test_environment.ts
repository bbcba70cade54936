import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { TestEnvironment as NodeEnvironment } from 'jest-environment-node';

// The module's own test environment (React Native's), extended below.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env') as typeof NodeEnvironment;

/**
 * The module's test environment with Node's own fetch kept aside. The Expo runtime replaces the global
 * fetch with its native module, which has no native side in Jest; tests that talk to a real local HTTP
 * server put Node's fetch back with `useNodeFetch()`. Use it with the docblock
 * `@jest-environment ./src/service/testing/network_test_environment.ts`.
 */
export default class NetworkTestEnvironment extends ReactNativeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}
