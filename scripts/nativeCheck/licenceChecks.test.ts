import { checkPhoneLicences } from './licenceChecks';

const pkg = (name: string, version = '1.0.0', text = 'MIT text') => ({ name, version, licence: 'MIT', text });

describe('the phones\' licences list', () => {
  test.each([
    ['matches the bundles', [pkg('a'), pkg('b')], [pkg('b'), pkg('a')], []],
    ['lacks a bundled package', [pkg('a')], [pkg('a'), pkg('b')], ['licences: b@1.0.0 is in the phone bundles but not on the licences screen']],
    ['names an old version', [pkg('a', '1.0.0')], [pkg('a', '1.1.0')], ['licences: a@1.1.0 is in the phone bundles but not on the licences screen', 'licences: a@1.0.0 is listed but no phone bundle holds it']],
    ['holds another text', [pkg('a', '1.0.0', 'old')], [pkg('a')], ['licences: a@1.0.0 is listed with another licence text']],
  ])('%s', (_what, committed, bundled, problems) => {
    const found = checkPhoneLicences(committed, bundled);
    expect(found.filter((p) => !p.includes('run npm run'))).toEqual(problems);
    expect(found.length > 0).toBe(problems.length > 0);
  });
});
