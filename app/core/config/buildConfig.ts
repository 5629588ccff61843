import Constants from 'expo-constants';

import { pageBackendUrl } from './pageBackendUrl';

export type Brand = 'tarnwick' | 'olmar' | 'presko';
type BleCentralKind = 'native' | 'web' | 'simulated';

export const BRANDS: readonly Brand[] = ['tarnwick', 'olmar', 'presko'];

interface BuildConfig {
  /** The brand the build was made for; `tarnwick` when the build named none or an unknown one. */
  APP: Brand;
  /** Base URL of the backend service: on the web the one the page names, else the build's. */
  API_URL: string;
  BLE_CENTRAL: BleCentralKind;
  /** Development-only: route the link logger to the console. */
  DEV_LOG: boolean;
  /** Test builds only: publish the store and navigation to the browser journeys, whatever the central. */
  E2E_HOOKS: boolean;
}

type Extra = Partial<Record<keyof BuildConfig, unknown>>;

function isBrand(value: unknown): value is Brand {
  return typeof value === 'string' && (BRANDS as readonly string[]).includes(value);
}

/**
 * Reads the values that app.config.ts placed in the build; unknown values fall back to defaults. A
 * backend address that the page names comes before the build's.
 */
function readBuildConfig(extra: Extra | undefined, pageApiUrl?: string): BuildConfig {
  const brand = typeof extra?.APP === 'string' ? extra.APP.toLowerCase() : '';
  const central = extra?.BLE_CENTRAL;
  return {
    APP: isBrand(brand) ? brand : 'tarnwick',
    API_URL: pageApiUrl ?? (typeof extra?.API_URL === 'string' ? extra.API_URL : ''),
    BLE_CENTRAL: central === 'web' || central === 'simulated' || central === 'native' ? central : 'native',
    DEV_LOG: extra?.DEV_LOG === true,
    E2E_HOOKS: extra?.E2E_HOOKS === true,
  };
}

export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig?.extra as Extra | undefined, pageBackendUrl());
