import { spacePresses } from './spacePresses';
import type { InstallKeyboardPresses } from './installKeyboardPresses.types';

const targetOf = (element: HTMLElement) => ({
  tag: element.tagName,
  role: element.getAttribute('role'),
  disabled: element.getAttribute('aria-disabled') === 'true' || element.matches(':disabled'),
});

let installed = false;

/**
 * Space presses a radio button, tab, switch or check box that a pressable draws, on key up as a
 * button does; its key down does not scroll the page.
 */
export const installKeyboardPresses = ((): void => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let pressed: HTMLElement | null = null;
  document.addEventListener('keydown', (event) => {
    const element = event.target;
    if (event.key !== ' ' || !(element instanceof HTMLElement) || !spacePresses(targetOf(element))) return;
    event.preventDefault();
    if (!event.repeat) pressed = element;
  });
  document.addEventListener('keyup', (event) => {
    if (event.key !== ' ' || pressed === null) return;
    const element = pressed;
    pressed = null;
    // The press counts where it began, as a button's does.
    if (event.target === element && spacePresses(targetOf(element))) element.click();
  });
}) satisfies InstallKeyboardPresses;
