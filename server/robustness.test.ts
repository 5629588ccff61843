import { startServer } from './index';
import { getJson, requestsReceived, startBackendForFile } from './testing/backend';

const backend = startBackendForFile();

describe('bad requests', () => {
  it.each([
    'Localisation/Languages',
    'Localisation/Languages?brand=acme',
    'Localisation/Translations?brand=tarnwick&language=en',
    'Localisation/Translations?brand=tarnwick&language=e1&units=Metric',
    'Videos?brand=tarnwick&language=en&units=Furlongs',
    'Database/Settings?units=',
    'Fertiliser/Shapes',
    'Localisation/LegalUrls?language=../../etc',
    'Spreader/Grouped?brand=olmar',
    'Spreader/Serial?units=Metric',
    'Spreader/Serial?serial=%0C&units=Metric',
    'Spreader/abc/Videos?language=en',
    'Spreader/104/FieldSettingsInRange?units=Metric&WorkingWidth=24&ApplicationRate=2e2&DrivingSpeed=12',
    'Spreader/104/FineDosageNecessary?units=Metric&applicationRate=200&drivingSpeed=0&workingWidth=24',
    'Advice/104/Search?width=24&language=en&units=Metric&fertiliserShape=x',
    'Advice/104/Search?width=24&fractioning=10-20-30&language=en&units=Metric&',
    'Advice/104/ShapeRanges',
    'Chart/104/1?units=Metric&vanes=10&workingWidth=24&applicationRate=200&drivingSpeed=12',
    'Chart/104/1?units=Metric&vanes=4&workingWidth=24&applicationRate=200&drivingSpeed=12&topDressMethod=Sideways',
    'Chart/104/1?units=Metric&vanes=4&workingWidth=24&applicationRate=NaN&drivingSpeed=12',
    'Book/104/1/DownloadLink?drivingSpeed=12&vaneSetId=4&language=en&units=Metric',
    'FAQ?brand=olmar&language=en',
    'Resellers?language=en&units=Metric',
    'Icons/%E0%A4%A',
    'assets/icons/..%2F..%2Findex.ts',
    'assets/videos/..%2Findex.ts',
  ])('%s → 400 with a JSON error', async (path) => {
    const { status, body } = await getJson<{ error: string; message: string }>(backend(), path);
    expect(status).toBe(400);
    expect(body.error).toBe('bad_request');
    expect(body.message).toEqual(expect.any(String));
  });

  it.each([
    'Nope',
    'Spreader/9999/Videos?language=en',
    'Chart/104/999?units=Metric&vanes=4&workingWidth=24&applicationRate=200&drivingSpeed=12',
    'assets/icons/Unknown.svg',
    'assets/vanes/4_xx.svg',
    'legal/de/secrets.html',
  ])('%s → 404', async (path) => {
    expect((await getJson(backend(), path)).status).toBe(404);
  });

  it('answers a POST to a read path with 405', async () => {
    expect((await getJson(backend(), 'Icons', { method: 'POST' })).status).toBe(405);
  });
});

describe('paths and cross-origin use', () => {
  it.each(['Icons', '/Icons', '//Icons/', 'api/Icons', 'backend/v2/Icons', 'icons'])('serves %s', async (path) => {
    expect((await getJson(backend(), path)).status).toBe(200);
  });

  const preflight = (server: { url: string }, origin: string) =>
    fetch(`${server.url}/Spreader/Grouped?brand=tarnwick&units=Metric`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'accept, content-type, credentials' },
    });

  it.each(['http://127.0.0.1:8080', 'http://localhost:8080'])('answers a preflight from the demo web app at %s, without credentials', async (origin) => {
    const response = await preflight(backend(), origin);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    expect(response.headers.get('access-control-allow-credentials')).toBeNull();
    expect(response.headers.get('vary')).toMatch(/Origin/);
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['accept', 'content-type', 'credentials']) expect(allowed).toContain(header);
    expect(response.headers.get('access-control-allow-methods')).toMatch(/GET.*POST/);
  });

  it.each(['https://evil.example', 'http://127.0.0.1:8081', 'http://127.0.0.1:8080.evil.example', 'http://127.0.0.1', 'null', 'http://a b'])(
    'gives a page at %s no leave to read it',
    async (origin) => {
      for (const response of [await preflight(backend(), origin), await fetch(`${backend().url}/version`, { headers: { Origin: origin } })]) {
        expect(response.headers.get('access-control-allow-origin')).toBeNull();
        expect(response.headers.get('access-control-allow-credentials')).toBeNull();
      }
    },
  );

  it('allows the origins it was started for, and those the journeys add as they serve', async () => {
    const server = await startServer({ port: 0, allowedOrigins: ['http://127.0.0.1:9123/'] });
    try {
      const allowed = async (origin: string) => (await preflight(server, origin)).headers.get('access-control-allow-origin');
      expect([await allowed('http://127.0.0.1:9123'), await allowed('http://127.0.0.1:8080')]).toEqual(['http://127.0.0.1:9123', null]);
      server.allowOrigin('http://127.0.0.1:9124/');
      const added = await fetch(`${server.url}/__origins`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ origin: 'http://127.0.0.1:9125/' }),
      });
      expect(added.status).toBe(201);
      // A page of any origin can send a plain-text form without asking first: that one adds nothing.
      const simple = await fetch(`${server.url}/__origins`, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain' },
        body: JSON.stringify({ origin: 'https://evil.example' }),
      });
      expect(simple.status).toBe(415);
      expect([await allowed('http://127.0.0.1:9124'), await allowed('http://127.0.0.1:9125'), await allowed('https://evil.example')]).toEqual([
        'http://127.0.0.1:9124',
        'http://127.0.0.1:9125',
        null,
      ]);
    } finally {
      await server.close();
    }
  });
});

describe('test support', () => {
  it('records each request with its path, raw query and headers, and forgets them on DELETE', async () => {
    const server = backend();
    await getJson(server, '__requests', { method: 'DELETE' });
    await getJson(server, 'Spreader/Serial?serial=%0CTW-20491&units=Metric', { headers: { credentials: 'include' } });
    const { body } = await getJson<{ method: string; path: string; query: string; headers: Record<string, string> }[]>(server, '__requests');
    expect(body).toEqual([expect.objectContaining({ method: 'GET', path: '/Spreader/Serial', query: 'serial=%0CTW-20491&units=Metric' })]);
    expect(body[0].headers.credentials).toBe('include');
    expect(server.requests).toHaveLength(1);
    server.clearRequests();
    expect(server.requests).toHaveLength(0);
  });

  it('fails a path on demand, a given number of times, then answers again', async () => {
    const server = backend();
    const set = await getJson(server, '__faults', { method: 'POST', body: JSON.stringify({ path: '/Spreader/Grouped', status: 503, times: 1 }) });
    expect(set.status).toBe(201);
    const query = 'api/Spreader/Grouped?brand=tarnwick&units=Metric';
    expect((await getJson(server, query)).status).toBe(503);
    expect((await getJson(server, query)).status).toBe(200);
  });

  it('delays a path and clears faults', async () => {
    const server = backend();
    server.setFault({ path: 'version', delayMs: 30 });
    expect((await getJson(server, 'version')).status).toBe(200);
    expect((await getJson<unknown[]>(server, '__faults')).body).toHaveLength(1);
    await getJson(server, '__faults', { method: 'DELETE' });
    expect((await getJson<unknown[]>(server, '__faults')).body).toHaveLength(0);
  });

  it('answers a later request first when its path is told to wait less for it', async () => {
    const server = backend();
    server.setFault({ path: 'version', delaysMs: [300, 0] });
    server.clearRequests();
    const order: string[] = [];
    // The second is sent once the server has the first, which took the first wait.
    await Promise.all([
      getJson(server, 'version').then(() => order.push('first')),
      requestsReceived(server, 'version').then(() => getJson(server, 'version')).then(() => order.push('second')),
    ]);
    expect(order).toEqual(['second', 'first']);
    server.clearFaults();
  });

  it('rewrites a real answer member by member, or replaces it, for every path a pattern matches', async () => {
    const server = backend();
    server.setFault({ path: 'Chart/*/*', patch: { 'Advice.WorkingWidth': 0, 'Advice.Table.*.*.DosingSetting': 'x' } });
    const chart = 'Chart/104/1?units=Metric&vanes=4&workingWidth=24&applicationRate=200&drivingSpeed=12&languageCode=en';
    const { body } = await getJson<{ Advice: { WorkingWidth: number; PTOSpeed: number; Table: ({ DosingSetting: unknown } | null)[][] } }>(server, chart);
    expect(body.Advice.WorkingWidth).toBe(0);
    expect(body.Advice.PTOSpeed).toBeGreaterThan(0);
    expect(body.Advice.Table.flat().filter((cell) => cell !== null).every((cell) => cell?.DosingSetting === 'x')).toBe(true);
    server.setFault({ path: 'Database/Settings', body: [{ Key: 'rateMin', Value: -6 }], times: 1 });
    expect((await getJson(server, 'Database/Settings?units=Metric')).body).toEqual([{ Key: 'rateMin', Value: -6 }]);
    expect((await getJson<unknown[]>(server, 'Database/Settings?units=Metric')).body.length).toBeGreaterThan(1);
    server.clearFaults();
  });

  it.each([
    ['not JSON', '{'],
    ['waits that are no list', '{"path":"version","delaysMs":5}'],
    ['a patch through the prototype', '{"path":"version","patch":{"__proto__.x":1}}'],
    ['both a body and a patch', '{"path":"version","body":[],"patch":{"a":1}}'],
    ['no path', '{"status":500}'],
    ['a status that is none', '{"path":"version","status":42}'],
    ['nothing to change', '{"path":"version"}'],
    ['an endless delay', '{"path":"version","delayMs":1e9}'],
  ])('refuses a fault with %s', async (_, body) => {
    expect((await getJson(backend(), '__faults', { method: 'POST', body })).status).toBe(400);
  });

  it('refuses to listen beyond loopback', async () => {
    await expect(startServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
