import http from 'node:http';

import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Tests that talk HTTP run client and server in busy processes: a connection kept open between two
// requests can be closed by the server's idle timer just as the client sends on it again (a read
// that blocked on a big answer for seconds, a loaded machine), and Node's client does not retry
// then but fails with ECONNRESET. Every request gets a connection of its own.
http.globalAgent = new http.Agent({ keepAlive: false });

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('nitro modules are not available in tests');
    },
  },
}));

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn() }),
  };
});

jest.mock('react-native-ble-manager', () => require('./bleManagerMock').default);

// Tests have no native views: the segmented control draws in its script form, the one Android and web use.
jest.mock('@react-native-segmented-control/segmented-control', () =>
  jest.requireActual('@react-native-segmented-control/segmented-control/js/SegmentedControl.js'),
);
