// Steps of the keyboard journeys: where the focus is, Tab until a control has it, and the order of the
// stops a screen offers.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { readingOrderBreaks, type Box } from './boxes';

interface Focused {
  /** The test id of the focused element, or of the nearest element around it that has one. */
  testID: string | null;
  tag: string;
  role: string | null;
  label: string | null;
  text: string;
}

/** What has the focus now. */
export const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { testID: null, tag: element?.tagName.toLowerCase() ?? 'none', role: null, label: null, text: '' };
    return {
      testID: element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      label: element.getAttribute('aria-label'),
      text: (element.innerText ?? '').trim().slice(0, 40),
    };
  });

const describeFocus = (f: Focused) => `${f.testID ?? f.tag}${f.label ? ` "${f.label}"` : ''}${f.text ? ` (${f.text})` : ''}`;

const focusMatches = (page: Page, selector: string, text?: string) =>
  page.evaluate(
    ([s, t]) => {
      const element = document.activeElement as HTMLElement | null;
      return element?.matches(s) === true && (t === null || element.innerText.trim() === t);
    },
    [selector, text ?? null] as const,
  );

/**
 * Tab (or Shift+Tab) until an element that `selector` matches (and that shows `text`, when given) has the
 * focus; fails after `max` presses.
 */
export async function tabTo(page: Page, selector: string, { back = false, max = 40, text }: { back?: boolean; max?: number; text?: string } = {}): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await focusMatches(page, selector, text)) return passed;
    passed.push(describeFocus(await focused(page)));
  }
  assert.fail(`${back ? 'Shift+Tab' : 'Tab'} did not reach ${selector} in ${max} presses; it passed ${passed.join(', ')}`);
}

export async function assertFocusOn(page: Page, selector: string, why: string): Promise<void> {
  assert.ok(await focusMatches(page, selector), `${why}: the focus is on ${describeFocus(await focused(page))}, not ${selector}`);
}

/**
 * Tabs from where the focus is through the stops of the page until it comes round again, and returns
 * them from the first in the page on, as they lie on the page, named by test id, label or text.
 */
async function tabStops(page: Page, max = 60): Promise<Box[]> {
  await page.evaluate(() => document.querySelectorAll('[data-kb-stop]').forEach((element) => element.removeAttribute('data-kb-stop')));
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const round = await page.evaluate((index) => {
      const element = document.activeElement;
      if (!element || element === document.body) return false;
      if (element.hasAttribute('data-kb-stop')) return true;
      element.setAttribute('data-kb-stop', String(index));
      return false;
    }, i);
    if (round) break;
  }
  // Measured on a page tall enough that nothing scrolls: a footer below a scroll area then lies below
  // the area's last line, where a reader meets it.
  const viewport = page.viewportSize();
  if (viewport) {
    await page.setViewportSize({ width: viewport.width, height: 4000 });
    await page.waitForTimeout(300);
  }
  const stops = await page.evaluate(() => {
    document.querySelectorAll('*').forEach((element) => {
      if (element.scrollTop > 0) element.scrollTop = 0;
    });
    const round = Array.from(document.querySelectorAll<HTMLElement>('[data-kb-stop]')).sort((a, b) => Number(a.dataset.kbStop) - Number(b.dataset.kbStop));
    // The round began where the focus was: read it from the stop that comes first in the page.
    const first = round.indexOf(Array.from(document.querySelectorAll<HTMLElement>('[data-kb-stop]'))[0]);
    return [...round.slice(first), ...round.slice(0, first)]
      .map((element) => {
        const rect = element.getBoundingClientRect();
        const name =
          element.getAttribute('data-testid') ??
          element.getAttribute('aria-label') ??
          (element.innerText.trim().slice(0, 30) || (element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName));
        return { name, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      });
  });
  if (viewport) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
  }
  return stops;
}

/** The screen's stops follow its reading order; returns their names. */
export async function assertReadingOrder(page: Page, screen: string): Promise<string[]> {
  const stops = await tabStops(page);
  assert.ok(stops.length > 0, `${screen}: Tab reaches a control`);
  assert.deepEqual(readingOrderBreaks(stops), [], `${screen}: the Tab order follows the reading order (${stops.map((s) => s.name).join(', ')})`);
  return stops.map((stop) => stop.name);
}

/** Whether a dialog is open, by its role. */
export const dialogOpen = (page: Page) => page.evaluate(() => document.querySelector('[role="dialog"]') !== null);

/** Whether the focus is inside the open dialog. */
export const focusInDialog = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);
