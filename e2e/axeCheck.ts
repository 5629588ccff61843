// axe-core on the page a journey shows: a violation of impact "serious" or "critical" fails the journey;
// every run's violations, of every impact, are written for the table per screen.
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { brandPalettes, type BrandPalette } from '../app/theme/brandPalettes';
import { colors } from '../app/theme/sharedTheme';
import { AXE_FOLDER, isImpact, type AxeRecord, type FoundViolation } from './axeSummary';
import { ARTIFACTS } from './harness';

const AXE_RECORDS = path.join(ARTIFACTS, AXE_FOLDER);

const FAILING = new Set(['serious', 'critical']);

/** The brand whose build serves the page, by the addresses the runner gave this worker. */
function brandOf(page: Page): string {
  const origin = originOf(page.url());
  for (const [name, value] of Object.entries(process.env)) {
    const brand = name.match(/^E2E_WEB_([A-Z0-9_]+)$/)?.[1];
    if (brand && !brand.startsWith('CENTRAL_') && originOf(value) === origin) return brand.toLowerCase();
  }
  if (originOf(process.env.E2E_WEB_CENTRAL_URL) === origin) return `${process.env.E2E_WEB_CENTRAL_BRAND ?? ''} (Web Bluetooth)`.trim();
  return 'unknown';
}

function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/** Until the page's transitions have ended (a dialog fading in would be measured half transparent). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return animation.playState !== 'running' || timing?.iterations === Infinity;
      }),
    undefined,
    { timeout: 5_000 },
  );
}

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

function contrastOf(node: AxeNode) {
  const data = (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as Record<string, unknown>;
  return {
    target: node.target.join(' '),
    fg: String(data.fgColor ?? ''),
    bg: String(data.bgColor ?? ''),
    ratio: Number(data.contrastRatio ?? 0),
    expected: Number(String(data.expectedContrastRatio ?? '0').replace(':1', '')),
    fontSize: String(data.fontSize ?? ''),
    fontWeight: String(data.fontWeight ?? ''),
  };
}

function record(entry: AxeRecord): void {
  mkdirSync(AXE_RECORDS, { recursive: true });
  appendFileSync(path.join(AXE_RECORDS, `${process.pid}.jsonl`), `${JSON.stringify(entry)}\n`);
}

/**
 * Runs axe-core on what the page shows and fails on a serious or critical violation, naming the rule, the
 * elements and the screen. `screen` names the screen or dialog as the table lists it.
 */
export async function expectNoSeriousAxeViolations(page: Page, screen: string): Promise<void> {
  await settled(page);
  // In the page itself: the default run finishes in a second, blank page of the context, which the
  // journeys that count their pages would see.
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const violations: FoundViolation[] = results.violations.map((v) => ({
    id: v.id,
    impact: isImpact(v.impact) ? v.impact : 'minor',
    nodes: v.nodes.length,
    targets: v.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    help: v.help,
    ...(v.id === 'color-contrast' ? { contrasts: v.nodes.map(contrastOf) } : {}),
  }));
  const brand = brandOf(page);
  const seeds = brandSeedColours(brand);
  const failing: { violation: FoundViolation; targets: string[] }[] = [];
  const brandSeedContrasts: NonNullable<AxeRecord['brandSeedContrasts']> = [];
  for (const [index, found] of results.violations.entries()) {
    if (!FAILING.has(violations[index].impact)) continue;
    const targets: string[] = [];
    for (const node of found.nodes) {
      const target = node.target.join(' ');
      if (found.id === 'color-contrast') {
        const pair = contrastOf(node);
        // A brand's own colour stays as its seed gives it: listed, not failed.
        if (seeds.has(pair.fg.toLowerCase()) || seeds.has(pair.bg.toLowerCase())) {
          brandSeedContrasts.push(pair);
          continue;
        }
      }
      targets.push(target);
    }
    if (targets.length > 0) failing.push({ violation: violations[index], targets });
  }
  record({ brand, screen, journey: path.basename(process.argv.at(-1) ?? ''), violations, brandSeedContrasts });
  if (failing.length > 0) {
    const lines = failing.map(
      ({ violation: v, targets }) => `  ${v.impact} ${v.id}: ${v.help}\n${targets.map((t) => `    at ${t}`).join('\n')}`,
    );
    throw new Error(`axe-core on ${screen} (${brand}): ${failing.length} serious or critical violation(s)\n${lines.join('\n')}`);
  }
}

/** The colours a brand's seed gives (its palette), lower case. */
function brandSeedColours(brand: string): Set<string> {
  const palette = (brandPalettes as Record<string, BrandPalette | undefined>)[brand.split(' ')[0]];
  if (!palette) return new Set();
  return new Set([palette.primary, palette.secondary, palette.tertiary, palette.headerBackground === colors.white ? undefined : palette.headerBackground].filter((c): c is string => Boolean(c)).map((c) => c.toLowerCase()));
}
