import { Units } from '../../core/store/slices/commonSlice';
import type { LanguageRecord, VersionRecord } from '../../core/types/content';
import { distinctLanguages, languageNameOf, legalPageUrl, unitsOf, versionLines } from './moreRules';

const record = (Id: string, LocalLanguageDescription: string, UnitSystem: unknown = 0) =>
  ({ Id, LocalLanguageDescription, UnitSystem }) as LanguageRecord;

const LANGUAGES = [record('en-Metric', 'English'), record('en-Imperial', 'English (imperial)', 1), record('de-Metric', 'Deutsch')];

describe('the menu names the current language', () => {
  test.each([
    ['en-Metric', LANGUAGES, 'English'],
    ['en-Imperial', LANGUAGES, 'English (imperial)'],
    ['en-Metric', [], undefined],
    ['en-Metric', undefined, undefined],
    ['fr-Metric', LANGUAGES, undefined],
    ['en', LANGUAGES, undefined],
    ['EN-METRIC', LANGUAGES, undefined],
    ['de-Metric', [record('de-Metric', ''), record('de-Metric', 'Deutsch')], undefined],
    ['de-Metric', [record('de-Metric', 'Deutsch'), record('de-Metric', 'German')], 'Deutsch'],
    ['de-Metric', [{ Id: 'de-Metric' } as LanguageRecord], undefined],
    ['de-Metric', [null as unknown as LanguageRecord, record('de-Metric', 'Deutsch')], 'Deutsch'],
  ])('%s in %j -> %s', (code, list, expected) => {
    expect(languageNameOf(list, code)).toBe(expected);
  });
});

describe('language rows', () => {
  test('a list with duplicate ids shows each id once, the first record, in the order received', () => {
    const list = [record('de-Metric', 'Deutsch'), record('en-Metric', 'English'), record('de-Metric', 'Deutsch (2)', 1)];
    expect(distinctLanguages(list).map((r) => r.LocalLanguageDescription)).toEqual(['Deutsch', 'English']);
  });

  test('records without a text id or name are left out', () => {
    const list = [{ Id: 7, LocalLanguageDescription: 'x', UnitSystem: 0 }, { Id: 'fr-Metric', UnitSystem: 0 }, record('', 'Empty')] as unknown as LanguageRecord[];
    expect(distinctLanguages(list)).toEqual([]);
  });

  test.each([
    [0, 'en-Metric', Units.METRIC],
    [1, 'en-Imperial', Units.IMPERIAL],
    [2, 'en-Metric', Units.IMPERIAL],
    [-1, 'en-Metric', Units.IMPERIAL],
    [Infinity, 'en-Metric', Units.IMPERIAL],
    ['0', 'en-Metric', Units.METRIC],
    [null, 'en-Imperial', Units.IMPERIAL],
    [undefined, 'de-metric', Units.METRIC],
    [NaN, 'en-Imperial', Units.IMPERIAL],
    ['1', 'en', undefined],
    [null, 'xx-Other', undefined],
  ])('UnitSystem %p with id %s -> %s', (system, id, expected) => {
    expect(unitsOf(record(id, 'name', system))).toBe(expected);
  });
});

describe('version lines', () => {
  const values = (list: unknown) => versionLines(list as VersionRecord[], '42').map((line) => `${line.labelKey}=${line.value}`);

  test.each([
    ['no list yet', undefined, ['', '']],
    ['0 records', [], ['', '']],
    ['1 record: the interface only', [{ Version: '3.2.0' }], ['', '3.2.0']],
    ['2 records', [{ Version: '3.2.0' }, { Version: '2025.11.4' }], ['2025.11.4', '3.2.0']],
    ['3 records: the third is not shown', [{ Version: '3.2.0' }, { Version: '2025.11.4' }, { Version: 'x' }], ['2025.11.4', '3.2.0']],
    ['numbers are shown, other kinds are not', [{ Version: 3 }, { Version: { major: 1 } }], ['', '3']],
    ['a record that is no record', [null, { Version: '1' }], ['1', '']],
    ['not a list', { Version: '1' }, ['', '']],
  ])('%s', (_name, list, [db, api]) => {
    expect(values(list)).toEqual(['about_front_version=42', `about_db_version=${db}`, `about_api_version=${api}`]);
  });
});

describe('legal pages', () => {
  test.each([
    ['https://example.org/legal', 'https://example.org/legal'],
    [' http://example.org/cookies ', 'http://example.org/cookies'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['javascript:alert(1)', undefined],
    ['mailto:legal@example.org', undefined],
    ['tel:+44123', undefined],
    ['file:///etc/passwd', undefined],
    ['//example.org', undefined],
    ['https:/example.org', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p -> %p', (url, expected) => {
    expect(legalPageUrl(url)).toBe(expected);
  });
});
