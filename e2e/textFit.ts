// Reads the texts of a screen from the page and finds those that are cut or that overlap another.
import type { Page } from 'playwright-core';

import { overlappingPairs, type Box } from './boxes';

interface TextFit {
  /** Texts whose content does not fit their box, or that a box around them clips, with why. */
  cut: string[];
  overlapping: [string, string][];
  count: number;
}

/**
 * Every text shown inside `root` (the outermost text element of each run of text): whether it fits its
 * box (its scroll width and height within its client size, so no ellipsis and no clamped line) and lies
 * inside every box around it that clips (a scroll area does not clip: it scrolls), and which overlap
 * another text or a picture.
 */
export async function textFit(page: Page, root: string): Promise<TextFit> {
  const { texts, pictures, cut } = await page.evaluate((selector) => {
    document.querySelectorAll('*').forEach((element) => {
      if (element.scrollTop > 0) element.scrollTop = 0;
    });
    const container = document.querySelector(selector);
    if (!container) throw new Error(`no ${selector} in the page`);
    const found: { name: string; x: number; y: number; width: number; height: number }[] = [];
    const problems: string[] = [];
    const TOLERANCE = 1;
    const elements = Array.from(container.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (element) => element.parentElement?.closest('[dir="auto"]') === null && element.innerText.trim() !== '' && element.checkVisibility(),
    );
    for (const element of elements) {
      const name = element.innerText.trim().replace(/\s+/g, ' ').slice(0, 40);
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      found.push({ name, x: rect.x, y: rect.y, width: rect.width, height: rect.height });
      if (element.scrollWidth > element.clientWidth + TOLERANCE) problems.push(`"${name}" is cut: ${element.scrollWidth} px of text in ${element.clientWidth} px`);
      if (element.scrollHeight > element.clientHeight + TOLERANCE) problems.push(`"${name}" is cut: ${element.scrollHeight} px of lines in ${element.clientHeight} px`);
      let scrolled = false;
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const scrolls = [style.overflowX, style.overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll');
        const clips = [style.overflowX, style.overflowY].some((overflow) => overflow === 'hidden' || overflow === 'clip');
        scrolled = scrolls;
        if (scrolls) break;
        if (!clips) continue;
        const outer = box.getBoundingClientRect();
        if (rect.left < outer.left - TOLERANCE || rect.right > outer.right + TOLERANCE || rect.top < outer.top - TOLERANCE || rect.bottom > outer.bottom + TOLERANCE) {
          problems.push(`"${name}" is clipped by ${box.getAttribute('data-testid') ?? box.tagName.toLowerCase()}`);
          break;
        }
      }
      // The window's edge cuts what no scroll area brings into view.
      if (!scrolled && (rect.left < -TOLERANCE || rect.right > innerWidth + TOLERANCE)) problems.push(`"${name}" runs past the window's edge`);
    }
    // Pictures beside the texts: a pictogram drawn over a unit hides it as a text would.
    const pictures = Array.from(container.querySelectorAll<Element>('svg, img'))
      .filter((picture) => picture.parentElement?.closest('svg') == null && picture.closest('[dir="auto"]') === null && picture.checkVisibility())
      .map((picture) => {
        const rect = picture.getBoundingClientRect();
        const name = `picture ${picture.closest('[data-testid]')?.getAttribute('data-testid') ?? picture.tagName.toLowerCase()}`;
        return { name, x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      })
      .filter((picture) => picture.width > 0 && picture.height > 0);
    return { texts: found, pictures, cut: problems };
  }, root);
  const named = new Set(texts.map((text) => text.name));
  // Pairs with a text in them: pictures laid over each other make one drawing.
  const overlapping = overlappingPairs([...texts, ...pictures] as Box[]).filter(([a, b]) => named.has(a) || named.has(b));
  return { cut, overlapping, count: texts.length };
}
