import { runInNewContext } from 'node:vm';

import { afterPaintedFrame, APP_HOME_FRAME, missingParts } from './homeFrame';

/**
 * The browser's event loop as far as the marker sees it: animation-frame callbacks run in a frame,
 * the frame paints after them, and posted tasks run after that.
 */
function page(present: Set<string>) {
  const events: string[] = [];
  let frameCallbacks: (() => void)[] = [];
  let tasks: (() => void)[] = [];
  let now = 0;
  class MessageChannel {
    port1: { onmessage: (() => void) | null } = { onmessage: null };
    port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
  }
  const context = {
    document: { querySelector: (selectors: string) => (selectors.split(', ').some((s) => present.has(s)) ? {} : null) },
    performance: { now: () => now },
    requestAnimationFrame: (callback: () => void) => frameCallbacks.push(callback),
    MessageChannel,
    report: (ms: number) => events.push(`report ${ms}`),
  };
  return {
    events,
    run: (script: string) => runInNewContext(script, context),
    /** One frame: its callbacks, its paint, then the tasks posted meanwhile. */
    frame() {
      now += 16;
      const callbacks = frameCallbacks;
      frameCallbacks = [];
      for (const callback of callbacks) callback();
      now += 5;
      events.push(`painted ${now}`);
      const posted = tasks;
      tasks = [];
      for (const task of posted) task();
    },
  };
}

const everything = APP_HOME_FRAME.map((part) => part.selectors[0]);

describe("the bench's HOME marker", () => {
  it('does not report a HOME that lacks a part', () => {
    // Everything but the new-advice button.
    const browser = page(new Set(everything.slice(0, -1)));
    browser.run(afterPaintedFrame(APP_HOME_FRAME, 'report'));
    browser.frame();
    browser.frame();
    expect(browser.events).toEqual(['painted 21', 'painted 42']);
  });

  it.each([
    ['a machine card', everything],
    ['the select button', [...everything.filter((s) => !s.includes('selected-machine-name')), '[data-testid="select-machine"]']],
  ])('with %s: the time is taken after that frame painted, not inside it', (_case, selectors) => {
    const present = new Set<string>(['[data-testid="home-screen"]']);
    const browser = page(present);
    browser.run(afterPaintedFrame(APP_HOME_FRAME, 'report'));
    browser.frame();
    for (const selector of selectors) present.add(selector);
    browser.frame();
    browser.frame();
    expect(browser.events).toEqual(['painted 21', 'painted 42', 'report 42', 'painted 63']);
  });

  it('names what a HOME lacks', () => {
    const has = (selector: string) => selector === '[data-testid="home-screen"]' || selector === '[data-testid="select-machine"]';
    expect(missingParts(APP_HOME_FRAME, has)).toEqual(['the header logo', 'the menu button', 'the new-advice button']);
  });
});
