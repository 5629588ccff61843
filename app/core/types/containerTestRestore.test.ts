import { sanitizeRestoredAdvice } from '../store/slices/adviceSlice';

const favourite = (extra: object) => ({ id: 7, name: 'Spring', machine: 104, units: 'Metric', result: {}, ...extra });

describe('a favourite’s kept container test when restored', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('a favourite saved before there were tests reads as before, without one', () => {
    const [restored] = sanitizeRestoredAdvice({ favouriteAdvices: [favourite({})] }).favouriteAdvices;
    expect(restored).toMatchObject({ id: 7, name: 'Spring', machine: 104 });
    expect(restored).not.toHaveProperty('lastContainerTest');
  });

  test.each([
    ['a whole test is kept', { date: 1_700_000_000_000, deviation: 6.2, suggestedSetting: 94.5 }, { date: 1_700_000_000_000, deviation: 6.2, suggestedSetting: 94.5 }],
    ['a test within the tolerance has no suggestion', { date: 1, deviation: -2, suggestedSetting: null }, { date: 1, deviation: -2, suggestedSetting: null }],
    ['figures saved as text are read', { date: '1700', deviation: '6.2', suggestedSetting: '94.5' }, { date: 1700, deviation: 6.2, suggestedSetting: 94.5 }],
    ['a suggestion that does not read is mended to none', { date: 1, deviation: 8, suggestedSetting: 'abc' }, { date: 1, deviation: 8, suggestedSetting: null }],
  ])('%s', (_name, saved, restored) => {
    const [kept] = sanitizeRestoredAdvice({ favouriteAdvices: [favourite({ lastContainerTest: saved })] }).favouriteAdvices;
    expect(kept.lastContainerTest).toEqual(restored);
  });

  test.each([
    ['a deviation that does not read', { date: 1, deviation: 'x', suggestedSetting: 3 }],
    ['no date', { deviation: 4, suggestedSetting: 3 }],
    ['a text', 'last week'],
    ['a list', [1, 2]],
  ])('a test with %s is dropped alone; the favourite stays', (_name, saved) => {
    const { favouriteAdvices, currentAdvice } = sanitizeRestoredAdvice({
      favouriteAdvices: [favourite({ lastContainerTest: saved, openedFavouriteId: 'seven' })],
      currentAdvice: { lastContainerTest: saved },
    });
    expect(favouriteAdvices).toHaveLength(1);
    expect(favouriteAdvices[0]).toMatchObject({ id: 7, name: 'Spring' });
    expect(favouriteAdvices[0]).not.toHaveProperty('lastContainerTest');
    expect(favouriteAdvices[0]).not.toHaveProperty('openedFavouriteId');
    expect(currentAdvice).not.toHaveProperty('lastContainerTest');
  });
});
