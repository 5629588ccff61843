import { getJson, startBackendForFile } from './testing/backend';
import type { TableCell } from './advice/chart';

const backend = startBackendForFile();

interface Chart {
  AdvicePossible: boolean;
  WarningTranslationKey: string;
  AdvicedDrivingSpeed: number;
  Advice?: {
    Table: (TableCell | null)[][];
    WorkingWidth: number;
    DiscSpeed: number;
    PTOSpeed: number;
    ConvergencePoint: number;
    FertiliserDensity: number;
    Inclinations: { TopDressMethod: string; Inclination: number }[];
    Images: Record<string, string>;
    Vanes: string;
    YieldHemlineSetting?: unknown;
    H2OHemlineSetting?: { TimingCorrectionSteps: number; RateCorrectionPercentage: string };
    EcoBorderPlateSetting?: unknown;
    AutoLetterSupported: boolean;
    AutoLetter: unknown[];
  };
}

const chart = (model: number, fertiliser: number, query: string) => getJson<Chart>(backend(), `/Chart/${model}/${fertiliser}?${query}`);

const activeCell = (table: (TableCell | null)[][]): [number, number] => {
  const row = table.findIndex((cells) => cells.some((c) => c?.Active));
  return [row, table[row].findIndex((c) => c?.Active)];
};

describe('the chart', () => {
  it('follows the flow formula in every cell, with 5 % more rate a row and one more speed unit a column', async () => {
    const { body } = await chart(104, 1, 'units=Metric&vanes=4&workingWidth=24&applicationRate=200&drivingSpeed=12&topDressMethod=LowTopDress&fineApplicationKitUsed=false&languageCode=en');
    const table = body.Advice?.Table ?? [];
    const [row, column] = activeCell(table);
    const active = table[row][column] as TableCell;
    expect([active.Rate, Number(active.Speed)]).toEqual([200, 12]);
    expect(active.FlowSpreading).toBeCloseTo((200 * 24 * 12) / 600, 2);
    expect(active.FlowTesting).toBeCloseTo(active.FlowSpreading / 2, 2);
    table.forEach((cells, r) =>
      cells.forEach((cell, c) => {
        if (!cell) return;
        expect(cell.Rate).toBeCloseTo(200 * (1 + 0.05 * (r - row)), 0);
        expect(Number.parseFloat(cell.Speed)).toBeCloseTo(12 + c - column, 5);
        expect(cell.FlowSpreading).toBeCloseTo((cell.Rate * 24 * Number.parseFloat(cell.Speed)) / 600, 0);
        expect(cell.Timing).toMatch(/^[A-Z]$/);
      }),
    );
    // More flow needs a wider opening.
    expect((table[row + 1][column] as TableCell).DosingSetting).toBeGreaterThan(active.DosingSetting);
    expect(body.Advice?.Inclinations.map((i) => i.TopDressMethod)).toEqual(['NoTopDress', 'LowTopDress', 'HighTopDress']);
    expect(body.Advice?.DiscSpeed).toBeGreaterThan(body.Advice?.PTOSpeed ?? Infinity);
  });

  it.each([
    ['in the middle', 12, 2],
    ['one above the slowest speed', 5, 1],
    ['at the slowest speed', 4, 0],
    ['one below the fastest speed', 24, 3],
    ['at the fastest speed', 25, 4],
  ])('puts the active cell where the entered speed is (%s)', async (_, speed, column) => {
    const { body } = await chart(104, 1, `units=Metric&vanes=3&workingWidth=20&applicationRate=100&drivingSpeed=${speed}`);
    expect(activeCell(body.Advice?.Table ?? [])).toEqual([2, column]);
  });

  it('answers in imperial units when asked', async () => {
    const { body } = await chart(104, 1, 'units=Imperial&vanes=4&workingWidth=79&applicationRate=180&drivingSpeed=7.5');
    const advice = body.Advice;
    const table = advice?.Table ?? [];
    const [row, column] = activeCell(table);
    const cell = table[row][column] as TableCell;
    const kgPerMin = (180 / 0.892179) * (79 / 3.28084) * (7.5 / 0.621371) / 600;
    expect(cell.FlowSpreading).toBeCloseTo(kgPerMin * 2.20462, 1); // lb/min
    expect(Number.parseFloat((table[row][column + 1] as TableCell).Speed)).toBe(8.5);
    expect(advice?.WorkingWidth).toBe(79);
    expect(advice?.FertiliserDensity).toBeCloseTo(1.05 * 62.428, 1);
    expect(advice?.ConvergencePoint).toBeGreaterThan(15); // feet, not metres
  });

  it('refuses a speed the dosing cannot reach and proposes one that works', async () => {
    const query = (speed: number) => `units=Metric&vanes=4&workingWidth=24&applicationRate=400&drivingSpeed=${speed}`;
    const refused = await chart(104, 10, query(20));
    expect(refused.body).toMatchObject({ AdvicePossible: false, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE' });
    expect(refused.body.Advice).toBeUndefined();
    expect(refused.body.AdvicedDrivingSpeed).toBeLessThan(20);
    const accepted = await chart(104, 10, query(refused.body.AdvicedDrivingSpeed));
    expect(accepted.body.AdvicePossible).toBe(true);
  });

  it.each([
    ['a spout', 101, 10, 'units=Metric&vanes=10&workingWidth=12&applicationRate=150&drivingSpeed=10', { yield: false, plate: false, gear: false }],
    ['an eco border plate only', 102, 1, 'units=Metric&vanes=1&workingWidth=12&applicationRate=150&drivingSpeed=10', { yield: false, plate: true, gear: false }],
    ['a large spreader', 107, 1, 'units=Metric&vanes=11&workingWidth=40&applicationRate=200&drivingSpeed=14', { yield: true, plate: true, gear: true }],
  ])('fits the border settings and gearbox to the model (%s)', async (_, model, fertiliser, query, expected) => {
    const advice = (await chart(model, fertiliser, query)).body.Advice;
    expect(advice?.YieldHemlineSetting !== undefined).toBe(expected.yield);
    expect(advice?.EcoBorderPlateSetting !== undefined).toBe(expected.plate);
    expect(/turtle|hare/.test(advice?.Images.TransmissionValue ?? '')).toBe(expected.gear);
    expect(advice?.AutoLetterSupported).toBe(expected.gear);
  });
});

describe('the border settings each advice screen panel needs', () => {
  const BORDER_FIELDS = ['YieldHemlineSetting', 'EcoHemlineSetting', 'H2OHemlineSetting', 'EcoBorderPlateSetting', 'H2OBorderPlateSetting'];
  it.each([
    ['only water to-border', 106, 'vanes=4&workingWidth=24', ['H2OHemlineSetting']],
    ['only eco from-border', 102, 'vanes=1&workingWidth=12', ['EcoBorderPlateSetting']],
    ['all', 104, 'vanes=4&workingWidth=24', BORDER_FIELDS],
    ['to-border without a plate', 306, 'vanes=4&workingWidth=24', ['YieldHemlineSetting', 'EcoHemlineSetting', 'H2OHemlineSetting']],
  ])('%s (model %i)', async (_, model, query, expected) => {
    const advice = (await chart(model, 1, `units=Metric&${query}&applicationRate=200&drivingSpeed=12`)).body.Advice as Record<string, unknown>;
    expect(BORDER_FIELDS.filter((field) => advice[field] !== undefined)).toEqual(expected);
  });

  it('a high rate at speed gives a table whose far corner cells are null around a present active cell', async () => {
    const table = (await chart(104, 1, 'units=Metric&vanes=4&workingWidth=24&applicationRate=400&drivingSpeed=14')).body.Advice?.Table ?? [];
    expect(table[2][2]?.Active).toBe(true);
    expect([table[4][4], table[4][3], table[3][4]]).toEqual([null, null, null]);
    expect(table[0][0]).not.toBeNull();
  });
});

describe('field checks', () => {
  it.each([
    ['WorkingWidth=24&ApplicationRate=200&DrivingSpeed=12', true],
    ['WorkingWidth=12&ApplicationRate=200&DrivingSpeed=12', true], // the narrowest width
    ['WorkingWidth=11.9&ApplicationRate=200&DrivingSpeed=12', false],
    ['WorkingWidth=36&ApplicationRate=1500&DrivingSpeed=25', false], // more flow than the openings pass
    ['WorkingWidth=24&ApplicationRate=200&DrivingSpeed=26', false],
  ])('range of %s is %s', async (fields, expected) => {
    expect((await getJson(backend(), `/Spreader/104/FieldSettingsInRange?units=Metric&${fields}`)).body).toBe(expected);
  });

  it('accepts the limits it shows in feet', async () => {
    const { body } = await getJson<Chart>(backend(), '/Spreader/104/FieldSettingsInRange?units=Imperial&WorkingWidth=39&ApplicationRate=180&DrivingSpeed=7.5');
    expect(body).toBe(true);
  });

  it.each([
    ['applicationRate=20&drivingSpeed=10&workingWidth=12', true],
    ['applicationRate=200&drivingSpeed=12&workingWidth=24', false],
  ])('fine dosing for %s is %s', async (fields, expected) => {
    expect((await getJson(backend(), `/Spreader/104/FineDosageNecessary?units=Metric&${fields}`)).body).toBe(expected);
  });

  it('gives a width range for every shape', async () => {
    const [shapes, ranges] = await Promise.all([
      getJson<{ Id: number }[]>(backend(), 'Fertiliser/Shapes?language=en'),
      getJson<{ ShapeId: number; MinimumWidth: number; MaximumWidth: number }[]>(backend(), '/Advice/104/ShapeRanges?units=Metric'),
    ]);
    expect(ranges.body.map((r) => r.ShapeId).sort()).toEqual(shapes.body.map((s) => s.Id).sort());
  });
});

describe('application search', () => {
  interface Search {
    WiderSearchCriteriaUsed: boolean;
    VaneSets: { Id: number; ImageUrl: string; Applications: { FertilizerId: number; MatchScore: number; IsBestMatch?: boolean }[] }[];
  }
  const search = (query: string) => getJson<Search>(backend(), `/Advice/104/Search?${query}`);

  it('scores the fertiliser that equals the description highest', async () => {
    const { body } = await search('width=24&fertiliserDensity=1.05&fractioning=2-18-62-18&language=en&units=Metric&fertiliserShape=0&fertiliserShape=1');
    expect(body.WiderSearchCriteriaUsed).toBe(false);
    const applications = body.VaneSets[0].Applications;
    const best = applications.find((a) => a.IsBestMatch);
    expect(best).toMatchObject({ FertilizerId: 1, MatchScore: 100 });
    for (const a of applications) expect(a.MatchScore).toBeLessThanOrEqual(100);
  });

  it('widens the search when nothing matches, and finds nothing beyond a shape’s widths', async () => {
    const wide = await search('width=24&fertiliserDensity=0.3&fractioning=90-10-0-0&language=en&units=Metric&fertiliserShape=0');
    expect(wide.body.WiderSearchCriteriaUsed).toBe(true);
    expect(wide.body.VaneSets.length).toBeGreaterThan(0);
    const none = await search('width=24&language=en&units=Metric&fertiliserShape=4');
    expect(none.body).toEqual({ WiderSearchCriteriaUsed: false, VaneSets: [] });
  });

  it('finds nothing for a density far from every tested one, where the same shapes without it find some', async () => {
    const described = await search('width=12&fertiliserDensity=1.6&fractioning=60-30-10-0&language=en&units=Metric&fertiliserShape=4');
    expect(described.body).toEqual({ WiderSearchCriteriaUsed: false, VaneSets: [] });
    const all = await search('width=12&language=en&units=Metric&fertiliserShape=4');
    expect(all.body.VaneSets.length).toBeGreaterThan(0);
  });

  it.each([
    ['/Advice/104/Search?width=12&language=en&units=Metric&fertiliserShape=0', 1],
    ['/Advice/102/Search?width=10&language=en&units=Metric&fertiliserShape=0', 1],
    ['/Advice/104/Search?width=24&language=en&units=Metric&fertiliserShape=0', 4],
  ])('%s finds %s vane sets', async (path, count) => {
    expect((await getJson<Search>(backend(), path)).body.VaneSets).toHaveLength(count);
  });

  it('serves one drawing whose reference is broken over lines, beside its font declaration', async () => {
    const text = await (await fetch(`${backend().url}/assets/vanes/4.svg`)).text();
    expect(text).toMatch(/xlink:href="#\s+hub"/);
    expect(text).toMatch(/font-family:/);
  });

  it('serves each vane drawing, and its presko style under "_ps.svg"', async () => {
    const { body } = await search('width=24&language=en&units=Metric&');
    for (const set of body.VaneSets) {
      for (const url of [set.ImageUrl, set.ImageUrl.replace('.svg', '_ps.svg')]) {
        const text = await (await fetch(url)).text();
        expect(text).toMatch(/^<svg [^>]*xmlns:xlink/);
      }
    }
  });
});

describe('the PDF of an advice', () => {
  it('links to a PDF that this server renders', async () => {
    const server = backend();
    const { body } = await getJson<{ DownloadURL: string }>(server, '/Book/104/1/DownloadLink?drivingSpeed=12&workingwidth=24&vaneSetId=4&fineApplicationKitUsed=false&language=fr&units=Metric');
    expect(body.DownloadURL.startsWith(server.url)).toBe(true);
    const pdf = await fetch(body.DownloadURL);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});
