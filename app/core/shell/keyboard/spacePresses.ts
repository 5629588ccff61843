/**
 * The roles whose control Space presses, as the ARIA authoring practices have it: it chooses a radio
 * button or a tab and flips a switch or a check box. The browser does so for its own elements only;
 * react-native-web's pressables do it for the button role alone.
 */
const SPACE_PRESSED_ROLES = new Set(['radio', 'tab', 'switch', 'checkbox', 'menuitemradio', 'menuitemcheckbox', 'option']);

/** The browser's own controls, which answer Space themselves. */
const NATIVE_CONTROLS = new Set(['button', 'input', 'select', 'textarea', 'a']);

interface KeyTarget {
  tag: string;
  role: string | null;
  disabled: boolean;
}

/** Whether a Space on this element should press it as a click would. */
export function spacePresses({ tag, role, disabled }: KeyTarget): boolean {
  return !disabled && role !== null && SPACE_PRESSED_ROLES.has(role) && !NATIVE_CONTROLS.has(tag.toLowerCase());
}
