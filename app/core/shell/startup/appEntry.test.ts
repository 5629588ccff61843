import { registerRootComponent } from 'expo';

import { whenFirstRenderDue } from './whenFirstRenderDue';

const mockAppLoaded = jest.fn();
function MockApp() {
  return null;
}
jest.mock('../App', () => {
  mockAppLoaded();
  return { __esModule: true, default: MockApp };
});
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./whenFirstRenderDue', () => ({ whenFirstRenderDue: jest.fn() }));

test('the bundle\'s entry loads the app when told, and registers it when its first render is due', () => {
  jest.isolateModules(() => {
    require('../../../../index');
  });
  expect(whenFirstRenderDue).toHaveBeenCalledTimes(1);
  expect(mockAppLoaded).not.toHaveBeenCalled();
  expect(registerRootComponent).not.toHaveBeenCalled();

  const [[load, render]] = jest.mocked(whenFirstRenderDue).mock.calls;
  const app = load();
  expect(mockAppLoaded).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).not.toHaveBeenCalled();
  render(app);
  expect(registerRootComponent).toHaveBeenCalledWith(MockApp);
});
