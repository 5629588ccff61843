// Test-only: the fronted demo backend for one API test file, and the endpoint module loaded after it,
// since each endpoint group makes its client with the base URL when it is first loaded.
import axios from 'axios';

import { startFrontedDemoBackend, type FrontedDemoBackend } from './frontedDemoBackend';
import { apiTarget } from './mockBuildConfig';

export function setUpFrontedBackend<Api>(load: () => Api): { backend: () => FrontedDemoBackend; api: () => Api } {
  let backend: FrontedDemoBackend | undefined;
  let api: Api | undefined;
  // Node's HTTP adapter: the react-native test set-up stubs XMLHttpRequest.
  axios.defaults.adapter = 'http';
  beforeAll(async () => {
    backend = await startFrontedDemoBackend();
    apiTarget.url = backend.url;
    api = load();
  });
  afterAll(() => backend?.close());
  beforeEach(() => backend?.forget());
  const need = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the test backend is not up yet');
    return value;
  };
  return { backend: () => need(backend), api: () => need(api) };
}
