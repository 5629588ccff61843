// Test-only: what a hostile or broken backend answers (a backend in the middle of an update, a
// proxy's error page, a half-sent answer). The same bodies serve every path, so that each read of
// the app meets each of them.

export interface HostileAnswer {
  status: number;
  contentType: string;
  body: string;
}

const json = (value: unknown, status = 200): HostileAnswer => ({ status, contentType: 'application/json', body: JSON.stringify(value) });

const MB = 1024 * 1024;

/** One record that carries the members every read looks for, in hostile forms. */
function itemOf(index: number, text: (i: number) => string): Record<string, unknown> {
  return {
    Id: String(index),
    Key: `key-${index}`,
    Name: text(index),
    Val: text(index),
    Title: text(index),
    Question: text(index),
    Answer: text(index),
    LocalLanguageDescription: text(index),
    UnitSystem: '0',
    Value: String(index),
    Version: String(index),
    Thumbnail: 'javascript:alert(1)',
    Url: 'javascript:alert(1)',
    ImageURL: 'javascript:alert(1)',
    Models: [{ Id: String(1000 + index), Name: text(index) }],
    ShapeId: String(index),
    MinimumWidth: '12',
    MaximumWidth: '30',
    Company: text(index),
    Address: '<p onclick="alert(1)">Street<script>alert(1)</script></p>',
    Web: 'javascript:alert(1)',
    Facebook: 'www.example.com/dealer',
    FertilizerId: String(index),
  };
}

const plain = (i: number) => `Item ${i}`;
const markup = (i: number) => `<img src=x onerror=alert(${i})><script>alert(${i})</script>`;

export const HOSTILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script>' +
  '<a href="javascript:alert(3)"><rect width="10" height="10"/></a><image href="http://evil.example/x.png"/></svg>';

/** Each hostile answer by name; built on first use (the large ones are megabytes). */
export const HOSTILE_ANSWERS: Readonly<Record<string, () => HostileAnswer>> = {
  'HTTP 500': () => json({ message: 'Internal error' }, 500),
  'HTTP 503 with an HTML page': () => ({ status: 503, contentType: 'text/html', body: '<html><body>Service unavailable</body></html>' }),
  'HTML instead of JSON': () => ({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Proxy login</body></html>' }),
  'HTML sent as JSON': () => ({ status: 200, contentType: 'application/json', body: '<!DOCTYPE html><html>Proxy</html>' }),
  'truncated JSON': () => ({ status: 200, contentType: 'application/json', body: '[{"Id": "en-Metric", "Val": "Hal' }),
  'an empty body': () => ({ status: 200, contentType: 'application/json', body: '' }),
  'null': () => json(null),
  'a record where a list belongs': () => json({ Id: 'x', Models: 'none' }),
  'a list where a record belongs': () => json([1, 2, 3]),
  'a list of nulls and numbers': () => json([null, 5, 'text', [], true]),
  'null members': () =>
    json({ Advice: null, VaneSets: null, Model: null, DownloadURL: null, AdvicePossible: null, LegalInfoUrl: null, Flow: null }),
  'items with null members': () => json([{ Id: null, Key: null, Name: null, Val: null, Models: null, Title: null, Value: null }]),
  'numbers as strings': () => json([itemOf(1, plain), itemOf(2, plain)]),
  'a 50,000-item list': () =>
    json(
      Array.from({ length: 50000 }, (_, i) => ({
        Id: i,
        Key: `k${i}`,
        Name: `Item ${i}`,
        Val: 'v',
        Title: `Item ${i}`,
        Value: i,
        Version: '1',
        LocalLanguageDescription: 'l',
        Models: [{ Id: i, Name: `Model ${i}` }],
        ShapeId: i,
        MinimumWidth: 1,
        MaximumWidth: 2,
        FertilizerId: i,
      })),
    ),
  'a 5 MB string': () => json([{ ...itemOf(1, () => 'x'.repeat(5 * MB)) }]),
  'markup and javascript: in texts and links': () => json([itemOf(1, markup), itemOf(2, markup)]),
  'a record with markup and javascript: links': () =>
    json({ LegalInfoUrl: 'javascript:alert(1)', CookieInfoUrl: '<script>', Flow: 'javascript:alert(1)', Model: itemOf(1, markup), DownloadURL: 'javascript:alert(1)' }),
  'an SVG with script': () => ({ status: 200, contentType: 'image/svg+xml', body: HOSTILE_SVG }),
};

export type HostileAnswerName = keyof typeof HOSTILE_ANSWERS;
