/*
 * Runs the rule for Space through a table of elements, each given as tag, role and disabled flag,
 * without a document.
 */
import { spacePresses } from './spacePresses';

describe('which elements Space presses', () => {
  // The columns are case name, tag, role, disabled and expected answer. The native check box
  // carries the pressable role 'switch', so its tag alone turns it down.
  test.each<[string, string, string | null, boolean, boolean]>([
    ['a radio button drawn as a div', 'div', 'radio', false, true],
    ['a tab', 'DIV', 'tab', false, true],
    ['a switch', 'div', 'switch', false, true],
    ['a check box', 'div', 'checkbox', false, true],
    ['a disabled radio button', 'div', 'radio', true, false],
    ['a button element, which the browser presses itself', 'button', 'button', false, false],
    ['a native check box', 'input', 'switch', false, false],
    ['a div with the button role, which the pressable handles', 'div', 'button', false, false],
    ['a link, which Space does not follow', 'a', 'link', false, false],
    ['an element without a role', 'div', null, false, false],
  ])('%s', (_case, tag, role, disabled, expected) => {
    expect(spacePresses({ tag, role, disabled })).toBe(expected);
  });
});
