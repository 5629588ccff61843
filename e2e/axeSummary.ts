// What the journeys' axe-core runs found, as records one line each, and their table per screen and brand.

/** The folder under the journeys' artifacts where each journey process writes its runs, one JSON a line. */
export const AXE_FOLDER = 'axe';

const IMPACTS = ['critical', 'serious', 'moderate', 'minor'] as const;
type Impact = (typeof IMPACTS)[number];

/** One violated rule on one run: how many elements break it, and the first few of them. */
export interface FoundViolation {
  id: string;
  impact: Impact;
  nodes: number;
  targets: string[];
  help: string;
  /** For a colour contrast: each element's text and background colours, their ratio and the one asked for. */
  contrasts?: ContrastPair[];
}

interface ContrastPair {
  target: string;
  fg: string;
  bg: string;
  ratio: number;
  expected: number;
  fontSize: string;
  fontWeight: string;
}

/** One axe-core run of a journey on one screen or dialog. */
export interface AxeRecord {
  brand: string;
  screen: string;
  journey: string;
  violations: FoundViolation[];
  /** Serious colour contrasts of a colour that the brand's seed gives: kept, and listed here. */
  brandSeedContrasts?: ContrastPair[];
}

type ImpactCounts = Record<Impact, number>;

interface ScreenSummary {
  screen: string;
  brand: string;
  runs: number;
  /** Violated rules per impact: the most any run of the screen found (a screen is run in several states). */
  rules: ImpactCounts;
  /** Elements in violation per impact, likewise the most of any run. */
  nodes: ImpactCounts;
  /** Each rule seen, with its impact, over every run. */
  ruleIds: string[];
}

const zero = (): ImpactCounts => ({ critical: 0, serious: 0, moderate: 0, minor: 0 });

export const isImpact = (value: unknown): value is Impact => (IMPACTS as readonly unknown[]).includes(value);

/** The records per screen and brand, screens in alphabetical order, brands in the order given. */
export function summarise(records: AxeRecord[], brands: string[] = []): ScreenSummary[] {
  const byKey = new Map<string, ScreenSummary>();
  for (const record of records) {
    const key = `${record.screen}\u0000${record.brand}`;
    const summary = byKey.get(key) ?? { screen: record.screen, brand: record.brand, runs: 0, rules: zero(), nodes: zero(), ruleIds: [] };
    summary.runs += 1;
    for (const impact of IMPACTS) {
      const found = record.violations.filter((v) => v.impact === impact);
      summary.rules[impact] = Math.max(summary.rules[impact], found.length);
      summary.nodes[impact] = Math.max(summary.nodes[impact], found.reduce((sum, v) => sum + v.nodes, 0));
    }
    for (const v of record.violations) {
      const named = `${v.id} (${v.impact})`;
      if (!summary.ruleIds.includes(named)) summary.ruleIds.push(named);
    }
    byKey.set(key, summary);
  }
  const brandRank = (brand: string) => (brands.includes(brand) ? brands.indexOf(brand) : brands.length);
  return [...byKey.values()].sort((a, b) => a.screen.localeCompare(b.screen) || brandRank(a.brand) - brandRank(b.brand) || a.brand.localeCompare(b.brand));
}

/** Each brand-seed colour pair once per brand, with its ratio and the screens it was seen on. */
export function brandSeedTable(records: AxeRecord[]): string {
  const pairs = new Map<string, { brand: string; pair: ContrastPair; screens: Set<string> }>();
  for (const record of records) {
    for (const pair of record.brandSeedContrasts ?? []) {
      const key = `${record.brand} ${pair.fg} ${pair.bg} ${pair.expected}`;
      const seen = pairs.get(key) ?? { brand: record.brand, pair, screens: new Set<string>() };
      seen.screens.add(record.screen.split(',')[0]);
      pairs.set(key, seen);
    }
  }
  const rows = [...pairs.values()].sort((a, b) => a.brand.localeCompare(b.brand) || a.pair.ratio - b.pair.ratio);
  return [
    '| brand | text | ground | ratio | needed | seen on |',
    '|---|---|---|---|---|---|',
    ...rows.map(({ brand, pair, screens }) => `| ${brand} | ${pair.fg} | ${pair.bg} | ${pair.ratio}:1 | ${pair.expected}:1 | ${[...screens].sort().join(', ')} |`),
  ].join('\n');
}

/** A markdown table: per screen and brand, rules (elements) per impact. */
export function summaryTable(summaries: ScreenSummary[]): string {
  const cell = (s: ScreenSummary, impact: Impact) => (s.rules[impact] === 0 ? '0' : `${s.rules[impact]} (${s.nodes[impact]})`);
  const lines = [
    `| screen | brand | runs | ${IMPACTS.join(' | ')} | rules |`,
    `|---|---|---|${IMPACTS.map(() => '---').join('|')}|---|`,
    ...summaries.map((s) => `| ${s.screen} | ${s.brand} | ${s.runs} | ${IMPACTS.map((impact) => cell(s, impact)).join(' | ')} | ${s.ruleIds.join(', ')} |`),
  ];
  return lines.join('\n');
}

/** Reads records written one JSON a line; a line that does not parse (a file cut short) is skipped. */
export function parseRecords(text: string): AxeRecord[] {
  const records: AxeRecord[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    try {
      records.push(JSON.parse(line) as AxeRecord);
    } catch {
      // a record cut short by a killed worker
    }
  }
  return records;
}
