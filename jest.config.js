// Dates in tests are local time in the zone of the back end and its buyers, whatever the machine says.
process.env.TZ = 'Asia/Shanghai';

/** Two projects: the module (React Native preset) and the dev tools and scripts that run on Node. */
const ignore = ['/node_modules/', '/dist/', '/e2e/'];
module.exports = {
  // Component tests render whole screens; on a busy machine a few take seconds. The time-out is an option
  // of the whole run that Jest reads only here: inside a project it is an unknown option and ignored.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'module',
      preset: 'jest-expo/ios',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|lossless-json)',
      ],
    },
    {
      displayName: 'dev',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/dev', '<rootDir>/scripts'],
      testMatch: ['**/*.test.ts'],
      testPathIgnorePatterns: ignore,
    },
  ],
};
