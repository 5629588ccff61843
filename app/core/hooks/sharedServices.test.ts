import { buildTranslationMap } from '../store/slices/commonSlice';
import { formatDate } from './formatDate';
import { createTranslate } from './translate';

describe('t', () => {
  const t = createTranslate(buildTranslationMap([
    { Id: 'button_close', Val: 'Close' },
    { Id: 'empty_text', Val: '' },
    { Id: 'Title_Home', Val: 'first' },
    { Id: 'title_HOME', Val: 'later wins' },
  ]));

  test.each([
    ['a known key', 'button_close', 'Close'],
    ['a key the map lacks', 'button_save', 'button_save'],
    ['a key whose text is empty', 'empty_text', 'empty_text'],
    ['a key with upper-case letters', 'Button_Close', 'Button_Close'],
    ['keys that differ in case only, later entry wins', 'title_home', 'later wins'],
    ['a name of an object prototype member', 'constructor', 'constructor'],
  ])('%s', (_what, key, expected) => {
    expect(t(key)).toBe(expected);
  });

  test('before any translations arrive every key comes back', () => {
    expect(createTranslate({})('button_close')).toBe('button_close');
  });
});

describe('formatDate', () => {
  test('default pattern: day, month, four-digit year, 24-hour time in local time', () => {
    const text = formatDate(new Date(2026, 1, 3, 9, 5).getTime());
    expect(text).toMatch(/^03\/02\/\d{4} 09:05$/);
    expect(text).toBe('03/02/2026 09:05');
  });

  test('a pattern given is used', () => {
    expect(formatDate(new Date(2026, 11, 24, 18, 30), 'YYYY-MM-DD')).toBe('2026-12-24');
  });
});
