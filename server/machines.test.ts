import { BRANDS } from './data/brands';
import { SERIALS } from './data/serials';
import { getJson, startBackendForFile } from './testing/backend';

const backend = startBackendForFile();

interface Model {
  Id: number;
  Name: string;
  ImageURL: string;
  UsesFractioning: boolean;
  HasSpout: boolean;
  HasTiming: boolean;
  Family: string;
  DefaultWorkingWidth: number;
  MinWorkingWidth: number;
  MaxWorkingWidth: number;
  DefaultDrivingSpeed: number;
}
type Groups = { Name: string; Models: Model[] }[];

const groups = (brand: string, units = 'Metric') => getJson<Groups>(backend(), `/Spreader/Grouped?brand=${brand}&units=${units}`);

describe('model groups', () => {
  it.each(BRANDS)('%s has three groups and eight models covering every flag', async (brand) => {
    const { body } = await groups(brand);
    const models = body.flatMap((g) => g.Models);
    expect(body.length).toBeGreaterThanOrEqual(3);
    expect(models.length).toBeGreaterThanOrEqual(8);
    for (const flag of ['UsesFractioning', 'HasSpout', 'HasTiming'] as const) {
      expect(new Set(models.map((m) => m[flag]))).toEqual(new Set([true, false]));
    }
    expect(models.some((m) => m.Family === 'Large')).toBe(true);
    for (const m of models) {
      expect(m.MinWorkingWidth).toBeLessThanOrEqual(m.DefaultWorkingWidth);
      expect(m.DefaultWorkingWidth).toBeLessThanOrEqual(m.MaxWorkingWidth);
      expect((await fetch(m.ImageURL)).status).toBe(200);
    }
  });

  it('gives the same models with limits in feet and mph when asked for imperial units', async () => {
    const [metric, imperial] = await Promise.all([groups('olmar'), groups('olmar', 'Imperial')]);
    const pairs = metric.body.flatMap((g) => g.Models).map((m, i) => [m, imperial.body.flatMap((g) => g.Models)[i]]);
    for (const [m, i] of pairs) {
      expect(i.Id).toBe(m.Id);
      expect(i.MaxWorkingWidth / m.MaxWorkingWidth).toBeCloseTo(3.28, 1);
      expect(i.DefaultDrivingSpeed / m.DefaultDrivingSpeed).toBeCloseTo(0.62, 1);
    }
  });

  it('lists videos for a model and none for an unknown one', async () => {
    const server = backend();
    expect((await getJson<unknown[]>(server, '/Spreader/104/Videos?language=en')).body.length).toBeGreaterThan(0);
    expect((await getJson(server, '/Spreader/9999/Videos?language=en')).status).toBe(404);
  });
});

describe('serial look-up', () => {
  it.each([
    ['TW-20491', 104],
    ['%0CTW-20491', 104], // the machine number as the spreader sends it
    ['%0C%00OL-10342%0D%0A', 204],
    ['%01%1F%20pr-55120%09', 304],
    ['TW-31877', SERIALS['TW-31877']],
  ])('finds %s', async (serial, id) => {
    const { body } = await getJson<{ Model?: Model }>(backend(), `/Spreader/Serial?serial=${serial}&units=Metric`);
    expect(body.Model?.Id).toBe(id);
  });

  it.each(['TW-00000', '%0C%01AB', 'TW-2049', 'TW-20491X'])('knows no spreader %s', async (serial) => {
    const { status, body } = await getJson<{ Model?: Model }>(backend(), `/Spreader/Serial?serial=${serial}&units=Metric`);
    expect(status).toBe(200);
    expect(body.Model).toBeUndefined();
  });

  it.each([
    ['olmar', 'OL-10342', 204],
    ['olmar', 'TW-20491', undefined],
    ['tarnwick', 'PR-55120', undefined],
    ['presko', '%0CPR-55120', 304],
  ])('asked for %s, looks up %s within that brand alone', async (brand, serial, id) => {
    const { body } = await getJson<{ Model?: Model }>(backend(), `/Spreader/Serial?serial=${serial}&units=Metric&brand=${brand}`);
    expect(body.Model?.Id).toBe(id);
  });

  it('answers the model with imperial limits', async () => {
    const { body } = await getJson<{ Model: Model }>(backend(), '/Spreader/Serial?serial=%0CTW-20491&units=Imperial');
    expect(body.Model.MaxWorkingWidth).toBe(118);
  });
});
