// Test-only stand-in for the build configuration: an olmar demo build whose backend address is set
// once the test's backend is up. Use: jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig')).
export const apiTarget = { url: '' };

export const buildConfig = {
  APP: 'olmar',
  BLE_CENTRAL: 'simulated',
  DEV_LOG: false,
  get API_URL() {
    return apiTarget.url;
  },
};
