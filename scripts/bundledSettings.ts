// The build settings that a web bundle carries (app.config.ts's `extra`, inlined by the bundler), so a
// build can check that it holds its own settings: a bundler cache that another build wrote to at the
// same time once gave a bundle another build's backend address.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { brandOf } from './webAppShell';

type BundledSettings = Record<string, unknown>;

/** The `extra` object of the manifest in a bundle's text; undefined when it holds none. */
export function readBundledSettings(bundle: string): BundledSettings | undefined {
  // The manifest is JSON inside a string literal of the bundle: its quotes are escaped.
  const found = /\\"extra\\":(\{[^{}]*\})/.exec(bundle)?.[1];
  return found ? (JSON.parse(found.replace(/\\"/g, '"')) as BundledSettings) : undefined;
}

/** What the settings in `env` differ in from those of the bundle, as lines; empty when they agree. */
export function settingsMismatch(settings: BundledSettings | undefined, env: Record<string, string | undefined>): string[] {
  if (!settings) return ['the bundle holds no build settings'];
  const expected: BundledSettings = { APP: brandOf(env.APP), API_URL: env.API_URL ?? '' };
  if (env.BLE_CENTRAL) expected.BLE_CENTRAL = env.BLE_CENTRAL.trim().toLowerCase();
  return Object.entries(expected)
    .filter(([key, value]) => settings[key] !== value)
    .map(([key, value]) => `${key}: the bundle holds ${JSON.stringify(settings[key])}, the build was asked for ${JSON.stringify(value)}`);
}

/** Throws when the entry bundle of the web export in `out` holds other settings than `env` asks for. */
export function checkBundledSettings(out: string, env: NodeJS.ProcessEnv): void {
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(dir).find((name) => /^index-[0-9a-f]+\.js$/.test(name));
  if (!entry) throw new Error(`no entry bundle in ${dir}`);
  const problems = settingsMismatch(readBundledSettings(readFileSync(path.join(dir, entry), 'utf8')), env);
  if (problems.length > 0) throw new Error(`${out}: the web bundle holds another build's settings:\n${problems.join('\n')}`);
}
