import { sanitizeRestoredAdvice } from '../store/slices/adviceSlice';

const favourite = (extra: object) => ({ id: 7, name: 'Spring', machine: 104, units: 'Metric', result: {}, ...extra });

describe('a favourite’s note when restored', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['saved before there were notes', {}, undefined],
    ['a text', { note: 'by the wood' }, 'by the wood'],
    ['a number', { note: 42 }, undefined],
    ['an object', { note: { text: 'x' } }, undefined],
    ['null', { note: null }, undefined],
  ])('%s: the favourite stays whole, the note is kept only as text', (_name, extra, note) => {
    const { favouriteAdvices } = sanitizeRestoredAdvice({ favouriteAdvices: [favourite(extra)] });
    expect(favouriteAdvices).toHaveLength(1);
    expect(favouriteAdvices[0]).toMatchObject({ id: 7, name: 'Spring', machine: 104 });
    expect(favouriteAdvices[0].note).toBe(note);
    if (note === undefined) expect(favouriteAdvices[0]).not.toHaveProperty('note');
  });
});
