import { createFirebaseAnalytics, type FirebaseSdk } from './firebaseAnalytics';

// The SDK's own collection switches, as the native side keeps them.
const native = { appDataCollection: false, analyticsCollection: false };

const sdk = {
  app: {
    getApp: () => ({
      set automaticDataCollectionEnabled(enabled: boolean) {
        native.appDataCollection = enabled;
      },
      get automaticDataCollectionEnabled() {
        return native.appDataCollection;
      },
    }),
  },
  analytics: {
    getAnalytics: () => ({}),
    setAnalyticsCollectionEnabled: async (_analytics: unknown, enabled: boolean) => {
      native.analyticsCollection = enabled;
    },
    logEvent: async () => undefined,
    logScreenView: async () => undefined,
  },
} as unknown as FirebaseSdk;

describe('the phone analytics over the SDK', () => {
  // The build starts both off (firebase.json) until the user's choice.
  it.each([
    ['an accept starts collection: the app-wide switch and the analytics one', true],
    ['a decline keeps both off', false],
  ])('%s', async (_what, accepted) => {
    Object.assign(native, { appDataCollection: !accepted, analyticsCollection: !accepted });
    await createFirebaseAnalytics(async () => sdk).setCollectionEnabled(accepted);
    expect(native).toEqual({ appDataCollection: accepted, analyticsCollection: accepted });
  });
});
