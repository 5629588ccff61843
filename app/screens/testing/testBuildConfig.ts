// Test-only: the build configuration of a demo build against the demo backend that jest runs.
export const buildConfigForTests = () => ({
  buildConfig: {
    APP: 'tarnwick',
    BLE_CENTRAL: 'simulated',
    DEV_LOG: false,
    get API_URL() {
      return process.env.DEMO_BACKEND_URL ?? '';
    },
  },
});
