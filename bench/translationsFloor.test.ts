import { runInNewContext } from 'node:vm';

import { memoryStorage } from '../app/testing/memoryStorage';
import { earlyTranslationsScript } from '../scripts/earlyTranslations';

// The floor's read is compared with the app's start: it must ask as the page's early read asks.
const floorRead: unknown = require('./emptyApp/translationsRead.json');

function earlyReadInit(): unknown {
  let init: unknown;
  runInNewContext(earlyTranslationsScript({ brand: 'tarnwick' }).replace(/^<script>|<\/script>$/g, ''), {
    window: {},
    document: { querySelector: () => ({ getAttribute: () => 'http://api.test/' }) },
    localStorage: memoryStorage().webStorage,
    fetch: (_url: string, options: unknown) => {
      init = options;
      return Promise.resolve({ ok: true, json: () => ({}) });
    },
  });
  return init;
}

test("the start-up floor's translations read asks as the page's early read does, without a preflight", () => {
  expect(floorRead).toEqual({ headers: { Accept: 'application/json' }, credentials: 'omit' });
  expect(floorRead).toEqual(earlyReadInit());
});
