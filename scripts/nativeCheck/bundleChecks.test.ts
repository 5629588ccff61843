import { checkRealGatewayBundle } from './bundleChecks';

describe('bundles for a real gateway', () => {
  test.each([
    ['a clean bundle', { 'index.js': 'var a=1;' }, []],
    ['the simulator', { 'index.js': 'x', 'chunk.js': 'g("SIM-GW-01")' }, ['android bundle: carries the spreader simulator ("SIM-GW-01" in chunk.js)']],
    ['the demo hooks', { 'index.js': 'globalThis.__appStore=s' }, ['android bundle: carries the demo hooks ("__appStore" in index.js)']],
    ['the recorded analytics', { 'index.js': 'globalThis.__analyticsLog=l' }, ['android bundle: carries the demo hooks ("__analyticsLog" in index.js)']],
    ['nothing at all', {}, ['android bundle: no JavaScript was exported']],
  ])('%s', (_what, files, problems) => {
    expect(checkRealGatewayBundle({ build: 'android', files })).toEqual(problems);
  });
});
