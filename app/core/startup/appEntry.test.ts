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

test('the bundle\'s entry loads the app and registers it when the first render is due, not before', () => {
  jest.isolateModules(() => {
    require('../../../index');
  });
  expect(whenFirstRenderDue).toHaveBeenCalledTimes(1);
  expect(mockAppLoaded).not.toHaveBeenCalled();
  expect(registerRootComponent).not.toHaveBeenCalled();

  const [[render]] = jest.mocked(whenFirstRenderDue).mock.calls;
  render();
  expect(mockAppLoaded).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledWith(MockApp);
});
