import { brandSeedTable, parseRecords, summarise, type AxeRecord, type FoundViolation } from './axeSummary';

const violation = (id: string, impact: FoundViolation['impact'], nodes: number): FoundViolation => ({ id, impact, nodes, targets: [], help: '' });
const pair = (fg: string, bg: string, ratio: number) => ({ target: 'x', fg, bg, ratio, expected: 4.5, fontSize: '12px', fontWeight: '400' });

// A screen seen twice in one brand (a second state shows more), once in another, and a clean screen.
const RECORDS: AxeRecord[] = [
  { brand: 'olmar', screen: 'weight', journey: 'home.e2e.ts', violations: [violation('region', 'moderate', 4)] },
  {
    brand: 'tarnwick',
    screen: 'weight',
    journey: 'home.e2e.ts',
    violations: [violation('region', 'moderate', 2), violation('color-contrast', 'serious', 3)],
    brandSeedContrasts: [pair('#ffffff', '#169998', 3.47)],
  },
  { brand: 'tarnwick', screen: 'weight', journey: 'more.e2e.ts', violations: [violation('region', 'moderate', 5)], brandSeedContrasts: [pair('#ffffff', '#169998', 3.47)] },
  { brand: 'tarnwick', screen: 'HOME', journey: 'home.e2e.ts', violations: [] },
];

describe('axe-core runs per screen', () => {
  test('per screen and brand: the most rules and elements of any run, per impact, with every rule seen', () => {
    const rows = summarise(RECORDS, ['tarnwick', 'olmar']).map(({ screen, brand, runs, rules, nodes, ruleIds }) => [screen, brand, runs, rules, nodes, ruleIds]);
    expect(rows).toEqual([
      ['HOME', 'tarnwick', 1, { critical: 0, serious: 0, moderate: 0, minor: 0 }, { critical: 0, serious: 0, moderate: 0, minor: 0 }, []],
      ['weight', 'tarnwick', 2, { critical: 0, serious: 1, moderate: 1, minor: 0 }, { critical: 0, serious: 3, moderate: 5, minor: 0 }, ['region (moderate)', 'color-contrast (serious)']],
      ['weight', 'olmar', 1, { critical: 0, serious: 0, moderate: 1, minor: 0 }, { critical: 0, serious: 0, moderate: 4, minor: 0 }, ['region (moderate)']],
    ]);
  });

  test('a brand-seed pair is listed once per brand, with the screens it was seen on', () => {
    expect(brandSeedTable(RECORDS).split('\n').slice(2)).toEqual(['| tarnwick | #ffffff | #169998 | 3.47:1 | 4.5:1 | weight |']);
  });

  test('a record cut short by a killed worker is skipped, the others read', () => {
    const text = `${JSON.stringify(RECORDS[0])}\n{"brand":"olm\n\n${JSON.stringify(RECORDS[3])}\n`;
    expect(parseRecords(text).map((r) => r.screen)).toEqual(['weight', 'HOME']);
  });
});
