// Two projects: the app (react-native preset) and plain Node code (demo backend, simulator, tools).
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  '@react-native-segmented-control/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  'react-native-.*',
  // The analytics SDK ships ES modules only; the phone adapter reads its module names.
  '@react-native-firebase/.*',
  'react-redux',
  'react-error-boundary',
  'redux-persist',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'nitro-modules',
  'react-native-nitro-modules',
  'axios',
];

// Phones bundle the markup renderer from its `react-native` entry (its sources), not from `main`: the
// tests render what a phone renders.
const markupRenderer = require('react-native-render-html/package.json');
const phoneEntries = {
  '^react-native-render-html$': `<rootDir>/node_modules/react-native-render-html/${markupRenderer['react-native'].replace(/\/$/, '')}`,
  // Tests are a test build: they read the recorded analytics as demo and journey builds publish them.
  '^\\./analyticsLog$': '<rootDir>/app/analytics/analyticsLog.exposed.ts',
};

const ignored = ['<rootDir>/bench/.work', '<rootDir>/dist', '<rootDir>/dist-e2e', '<rootDir>/e2e/artifacts'];

module.exports = {
  // Cores left for the demo backend in jest's own process and for the node tests' servers.
  maxWorkers: '60%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      modulePathIgnorePatterns: ignored,
      moduleNameMapper: phoneEntries,
      setupFiles: ['<rootDir>/jest/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAppAfterEnv.ts'],
      globalSetup: '<rootDir>/jest/demoBackendSetup.ts',
      globalTeardown: '<rootDir>/jest/demoBackendTeardown.ts',
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      modulePathIgnorePatterns: ignored,
      testMatch: ['<rootDir>/{server,sim,scripts,tools,e2e,bench}/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
