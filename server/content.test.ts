import { LANGUAGE_RECORDS } from './data/content';
import { ICON_NAMES } from './data/icons';
import { IMPERIAL_TEXTS, TEXTS } from './data/translations';
import { getJson, startBackendForFile } from './testing/backend';

const backend = startBackendForFile();
type Row = Record<string, unknown>;

describe('content endpoints', () => {
  it.each([
    ['Localisation/Languages?brand=tarnwick', ['Id', 'LocalLanguageDescription', 'UnitSystem']],
    ['Localisation/Translations?brand=olmar&language=de&units=Metric', ['Id', 'Val']],
    ['Videos?brand=presko&language=en&units=Imperial', ['Key', 'Thumbnail', 'Title', 'VideoURL']],
    ['version', ['Version']],
    ['Database/Settings?units=Metric', ['Key', 'Value']],
    ['Fertiliser/Shapes?language=fr', ['Id', 'Key', 'Name', 'ImageURL']],
  ])('%s answers a list whose records carry %j', async (path, fields) => {
    const { status, body } = await getJson<Row[]>(backend(), path);
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThan(0);
    for (const record of body) for (const field of fields) expect(record).toHaveProperty(field);
  });

  it('offers English in both unit systems and two more languages', async () => {
    const { body } = await getJson<Row[]>(backend(), 'Localisation/Languages?brand=olmar');
    expect(body.map((l) => l.Id)).toEqual(expect.arrayContaining(['en-Metric', 'en-Imperial', 'de-Metric', 'fr-Metric']));
    expect(body.find((l) => l.Id === 'en-Imperial')?.UnitSystem).not.toBe(0);
    expect(LANGUAGE_RECORDS.find((l) => l.Id === 'en-Metric')?.UnitSystem).toBe(0);
  });

  it('translates every key into every language, differing between unit systems only where units appear', async () => {
    const server = backend();
    const read = async (language: string, units: string) =>
      new Map((await getJson<{ Id: string; Val: string }[]>(server, `Localisation/Translations?brand=tarnwick&language=${language}&units=${units}`)).body.map((e) => [e.Id, e.Val]));
    const [metric, imperial, german] = await Promise.all([read('en', 'Metric'), read('en', 'Imperial'), read('de', 'Metric')]);
    expect(metric.size).toBe(Object.keys(TEXTS).length);
    for (const [key, text] of metric) {
      expect(text).not.toBe('');
      if (key in IMPERIAL_TEXTS) expect(imperial.get(key)).not.toBe(text);
      else expect(imperial.get(key)).toBe(text);
    }
    expect([metric.get('unit_rate'), imperial.get('unit_rate')]).toEqual(['kg/ha', 'lb/ac']);
    expect(german.get('button_close')).toBe('Schließen');
  });

  it('gives limits in the unit system asked for', async () => {
    const server = backend();
    const settings = async (units: string) =>
      Object.fromEntries((await getJson<{ Key: string; Value: number }[]>(server, `Database/Settings?units=${units}`)).body.map((e) => [e.Key, e.Value]));
    const [metric, imperial] = await Promise.all([settings('Metric'), settings('Imperial')]);
    for (const limits of [metric, imperial]) {
      for (const [min, max] of [['rateMin', 'rateMax'], ['speedMin', 'speedMax'], ['densityMin', 'densityMax']]) {
        expect(limits[min]).toBeLessThan(limits[max]);
      }
    }
    expect(imperial.speedMax).toBeLessThan(metric.speedMax); // mph against km/h
    expect(imperial.densityMax).toBeGreaterThan(metric.densityMax * 50); // lb/ft³ against kg/l
    expect(metric).toHaveProperty(['ConvergencePointCorrection>=8deg']);
  });

  it('maps every icon name to an SVG that this server serves', async () => {
    const server = backend();
    const { body } = await getJson<Record<string, string>>(server, 'Icons');
    expect(Object.keys(body).sort()).toEqual([...ICON_NAMES].sort());
    for (const url of Object.values(body)) {
      expect(url.startsWith(server.url)).toBe(true);
      const response = await fetch(url);
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it('serves the video, its byte ranges and its thumbnail', async () => {
    const server = backend();
    const { body } = await getJson<{ VideoURL: string; Thumbnail: string }[]>(server, 'Videos?brand=tarnwick&language=en&units=Metric');
    const whole = await fetch(body[0].VideoURL);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(500_000);
    const part = await fetch(body[0].VideoURL, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect((await fetch(body[0].Thumbnail)).status).toBe(200);
  });

  it('links legal pages of the language that it serves as HTML', async () => {
    const server = backend();
    const { body } = await getJson<{ LegalInfoUrl: string; CookieInfoUrl: string }>(server, 'Localisation/LegalUrls?language=de');
    for (const url of [body.LegalInfoUrl, body.CookieInfoUrl]) {
      const page = await fetch(url);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toContain('lang="de"');
    }
  });
});

describe('FAQ and dealers', () => {
  it.each(['tarnwick', 'olmar', 'presko'])('%s has questions in each language', async (brand) => {
    const server = backend();
    const [en, fr] = await Promise.all(
      ['en', 'fr'].map((language) => getJson<Row[]>(server, `FAQ?brand=${brand}&language=${language}&units=Metric`)),
    );
    expect(en.body.length).toBeGreaterThan(0);
    expect(en.body.map((q) => q.Name)).toEqual(fr.body.map((q) => q.Name));
    expect(en.body[0].Question).not.toBe(fr.body[0].Question);
    for (const q of en.body) expect(Object.keys(q).sort()).toEqual(['Answer', 'Name', 'Question']);
  });

  it('lists dealers with unique e-mails, some without social links, and one hostile address', async () => {
    const { body } = await getJson<Row[]>(backend(), 'Resellers?brand=tarnwick&language=en&units=Metric');
    const emails = body.map((d) => d.Email);
    expect(new Set(emails).size).toBe(emails.length);
    expect(body.some((d) => d.Facebook === undefined)).toBe(true);
    expect(body.some((d) => String(d.Address).includes('<script>') && String(d.Address).includes('javascript:'))).toBe(true);
  });
});
