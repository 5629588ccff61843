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

/** The same demo build for another brand: jest.mock(…, () => require('…/mockBuildConfig').forBrand('tarnwick')). */
export function forBrand(app: string) {
  return {
    apiTarget,
    buildConfig: {
      APP: app,
      BLE_CENTRAL: buildConfig.BLE_CENTRAL,
      DEV_LOG: buildConfig.DEV_LOG,
      get API_URL() {
        return apiTarget.url;
      },
    },
  };
}
