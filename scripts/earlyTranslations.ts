// Build step of the web export: index.html starts the translations read of the saved language while the
// bundle downloads; the app adopts the answer (app/core/startup/earlyTranslations.ts) when it would ask
// for the same URL, and asks itself otherwise.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BACKEND_META } from './backendAddress';
import { brandOf } from './webAppShell';

interface EarlyTranslationsOptions {
  /** The build's brand key, lower case. */
  brand: string;
}

/**
 * The inline script: language and units as the app saved them (its initial "en-Metric" and "Metric"
 * otherwise), the URL built as the app's client builds it from the backend the page names, asked as
 * the app's web client asks (a simple request: no preflight). It holds no address, so it stays the same script whatever backend the page names.
 */
export function earlyTranslationsScript({ brand }: EarlyTranslationsOptions): string {
  // As literals that cannot end the script element.
  const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<script>(function () {
  try {
    var meta = document.querySelector(${literal(`meta[name="${BACKEND_META}"]`)});
    var api = meta && meta.getAttribute('content');
    if (!api) return;
    var base = api.replace(/\\/+$/, '') + '/';
    var saved = function (field, initial) {
      try {
        var text = localStorage.getItem('mmkv.default\\\\root:common.' + field);
        var value = text === null ? initial : JSON.parse(text);
        return typeof value === 'string' ? value : initial;
      } catch (e) {
        return initial;
      }
    };
    var code = saved('languageCode', 'en-Metric');
    var dash = code.indexOf('-');
    var language = dash === -1 ? code : code.slice(0, dash);
    var url = base + 'Localisation/Translations?brand=' + encodeURIComponent(${literal(brand)}) +
      '&language=' + encodeURIComponent(language) + '&units=' + encodeURIComponent(saved('units', 'Metric'));
    var response = fetch(url, { headers: { Accept: 'application/json' }, credentials: 'omit' }).then(function (r) {
      if (!r.ok) throw new Error('translations ' + r.status);
      return r.json();
    });
    response.catch(function () {});
    window.__earlyTranslations = { url: url, response: response };
  } catch (e) {}
})();</script>`;
}

/** index.html with the script first in its head (after the backend's meta element, which it reads). */
export function injectEarlyTranslations(html: string, options: EarlyTranslationsOptions): string {
  const meta = new RegExp(`<meta name="${BACKEND_META}"[^>]*>`, 'i');
  if (meta.test(html)) return html.replace(meta, (element) => `${element}${earlyTranslationsScript(options)}`);
  if (!/<head[^>]*>/i.test(html)) throw new Error('index.html has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}${earlyTranslationsScript(options)}`);
}

export function addEarlyTranslations(out: string, env: NodeJS.ProcessEnv): void {
  if (!env.API_URL) return;
  const file = path.join(out, 'index.html');
  writeFileSync(file, injectEarlyTranslations(readFileSync(file, 'utf8'), { brand: brandOf(env.APP) }));
}
