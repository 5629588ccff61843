/*
 * Checks the advice slice and the enumerations it relies on. The reducer tests build a state by
 * hand, pass one action through the pure reducer and read the outcome from the returned state or
 * through a selector, so no store is needed. The restore tests take the long way: a slice is
 * written as JSON into a memory storage, a real store loads it, and the sanitized slice is read
 * back. Small builders supply table cells, states and favourites, and each test overrides just the
 * fields it is about. Tests share no mutable state; the suite that needs a fixed clock sets and
 * releases it around each test.
 */
import { memoryStorage } from '../../../testing/memoryStorage';
import { createAppStore } from '../store';
import { ApplicationType, PTO_STUMP_CONNECTION, Shape, Vanes, type AdviceResponse, type FavouriteAdvice } from '../../types/advice';
import { Units } from './commonSlice';
import reducer, {
  deleteFavouriteAdvice,
  favouritesRemovedBy,
  restoreFavouriteAdvices,
  updateFavouriteAdvice,
  getAllFertilizerAdviceApplications,
  getCurrentAdvice,
  getFavouriteAdvices,
  getIsFineDosageModalShown,
  getSelectedFertilizerAdviceId,
  initialAdviceRecord,
  initialAdviceState,
  resetCurrentAdvice,
  setAdviceResult,
  setApplications,
  setFavouriteAdvice,
  setFineDosage,
  setIsFineDosageModalShown,
  updateAdvice,
  type AdviceState,
} from './adviceSlice';
import { persistorRestored } from '../../../testing/persistorRestored';

/**
 * Defaults to 200 at speed '12', the settings which the step tests treat as entered. `extra` is
 * spread last, so it can override any default as well as add `Active`.
 */
const cell = (extra: object = {}) => ({ Rate: 200, Speed: '12', Timing: 'K', ...extra });
const active = cell({ Active: true });

/**
 * Layers overrides on the initial state without changing it. `currentAdvice` is written after
 * `rest`, so a `currentAdvice` passed inside `rest` is ignored; record fields belong in the first
 * argument.
 */
function stateWith(advice: Partial<AdviceState['currentAdvice']> = {}, rest: Partial<AdviceState> = {}): AdviceState {
  return { ...initialAdviceState, ...rest, currentAdvice: { ...initialAdviceRecord, ...advice } };
}

/**
 * Starts from the full initial record, so the favourite also carries `fineDosageAnswered: false`.
 * A restore therefore sees a stored answer and keeps it instead of filling in true. The fertiliser
 * name in `result` is what a rename to an empty name falls back to.
 */
function favourite(id: number, extra: Partial<FavouriteAdvice> = {}): FavouriteAdvice {
  return {
    ...initialAdviceRecord,
    id,
    result: { Advice: { FertiliserName: 'CAN 27' } },
    inHistory: true,
    isValid: true,
    machine: 4,
    name: `fav ${id}`,
    units: Units.METRIC,
    ...extra,
  };
}

describe('enumerations', () => {
  test('numeric members map back to their names; text members keep their texts', () => {
    // TypeScript gives numeric enum members a reverse entry, so a number can be looked up as a
    // name. Text members get no such entry, which is why `SlugPeletsSeeds` below is checked by its
    // value.
    expect(PTO_STUMP_CONNECTION[255]).toBe('UNKNOWN');
    expect(PTO_STUMP_CONNECTION[PTO_STUMP_CONNECTION.HARE]).toBe('HARE');
    expect(Shape[6]).toBe('Prilled');
    expect(Shape.SlugPeletsSeeds).toBe('Slug pellets/Seeds');
  });

  test('fourteen vane sets with twelve distinct designations', () => {
    expect(Object.keys(Vanes)).toHaveLength(14);
    // A Set collapses equal values: 14 keys but 12 designations, so a designation alone does not
    // identify a vane set. `SET_5` and `SET_8` are one such pair.
    expect(new Set(Object.values(Vanes)).size).toBe(12);
    expect(Vanes.SET_8).toBe(Vanes.SET_5);
  });
});

describe('setAdviceResult: position of the active cell', () => {
  // `x` is the column and `y` the row, both counted from 0. In the case with two active rows, row
  // 0 has an active cell at column 1 and row 1 has them at columns 2 and 3; the later row wins
  // with its first one, giving x 2, y 1.
  test.each<[string, AdviceResponse, { x: number; y: number }]>([
    ['no Advice', { AdvicePossible: true }, { x: 0, y: 0 }],
    ['Advice without Table', { Advice: { Vanes: '185/135' } }, { x: 0, y: 0 }],
    ['a null Table', { Advice: { Table: null } }, { x: 0, y: 0 }],
    ['a table without an active cell', { Advice: { Table: [[cell(), cell()], [cell()]] } }, { x: 0, y: 0 }],
    ['one active cell', { Advice: { Table: [[cell(), cell()], [cell(), active, cell()]] } }, { x: 1, y: 1 }],
    ['two active rows: first active cell of the later row', { Advice: { Table: [[cell(), active], [null, cell(), active, active], [cell()]] } }, { x: 2, y: 1 }],
    ['missing rows and null cells are skipped', { Advice: { Table: [null, [null, null, active]] } }, { x: 2, y: 1 }],
    ['Active given as text is not active', { Advice: { Table: [[cell({ Active: 'true' })]] } } as AdviceResponse, { x: 0, y: 0 }],
    ['a table that is not a list', { Advice: { Table: 'broken' } } as unknown as AdviceResponse, { x: 0, y: 0 }],
  ])('%s', (_what, response, { x, y }) => {
    // Starts every position at 4, so an expected 0 proves that the reducer wrote it. The `result`
    // here is still empty, so there is no earlier table from which a step could be carried over.
    const before = stateWith({ resultTableX: 4, resultTableY: 4, baseResultTableX: 4, baseResultTableY: 4 });
    const advice = reducer(before, setAdviceResult(response)).currentAdvice;
    // With no step to keep, the shown position and the base position must both land on the active
    // cell, hence the same pair twice.
    expect([advice.resultTableX, advice.resultTableY, advice.baseResultTableX, advice.baseResultTableY]).toEqual([x, y, x, y]);
  });
});

describe("setAdviceResult: a fresh answer to the advice on show keeps the user's step", () => {
  // Rows step the rate, columns the speed; the active cell holds the entered 200 kg/ha at 12 km/h.
  const grid = (speeds: string[], activeColumn: number, rate = 200) =>
    [190, rate, 210].map((rowRate, row) =>
      speeds.map((speed, column) => (row === 1 && column === activeColumn ? cell({ Active: true, Rate: rate, Speed: speed }) : cell({ Rate: rowRate, Speed: speed }))),
    );
  // Active cell at column 1, row 1: rate 200, speed '12'. One column to the right is speed '13',
  // one row up is rate 190.
  const shown = { Advice: { Table: grid(['11', '12', '13'], 1) } };
  // The base stays at the active cell (1, 1) while `x` and `y` say where the user moved, so the
  // step is their difference: `stepped(2, 1)` is one column right and no row.
  const stepped = (x: number, y: number) => stateWith({ result: shown, baseResultTableX: 1, baseResultTableY: 1, resultTableX: x, resultTableY: y });

  // Positions read shown column, shown row, base column, base row. In the slid table the active
  // '12' moves to column 0, so the step of +1 shows column 1, '13 (max)'. The step is dropped when
  // the active cell holds another speed or rate (13 instead of 12, 220 instead of 200), or when it
  // would land on a null cell, as column 1 does in the table with `[active, null]`.
  test.each<[string, AdviceState, AdviceResponse, [number, number, number, number]]>([
    ['a speed step is kept', stepped(2, 1), shown, [2, 1, 1, 1]],
    ['a rate step is kept', stepped(1, 0), shown, [1, 0, 1, 1]],
    ['the table slid: the same step from its active cell', stepped(2, 1), { Advice: { Table: grid(['12', '13 (max)', '14'], 0) } }, [1, 1, 0, 1]],
    ['other entered settings: the active cell', stepped(2, 1), { Advice: { Table: grid(['12', '13', '14'], 1) } }, [1, 1, 1, 1]],
    ['another entered rate: the active cell', stepped(1, 0), { Advice: { Table: grid(['11', '12', '13'], 1, 220) } }, [1, 1, 1, 1]],
    ['the step lands on no cell: the active cell', stepped(2, 1), { Advice: { Table: [[active, null], [cell(), cell()]] } }, [0, 0, 0, 0]],
    ['nothing on show before: the active cell', stateWith({ resultTableX: 2, baseResultTableX: 1 }), shown, [1, 1, 1, 1]],
  ])('%s', (_what, before, response, position) => {
    const advice = reducer(before, setAdviceResult(response)).currentAdvice;
    expect([advice.resultTableX, advice.resultTableY, advice.baseResultTableX, advice.baseResultTableY]).toEqual(position);
  });
});

describe('setAdviceResult: what it stores', () => {
  // `setAdviceResult` reads `Date.now()` while the action is being made, and that time becomes the
  // advice id. A frozen clock makes the id predictable; the real timers must come back afterwards
  // so that later suites, whose restore is asynchronous, run normally.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The reducer compares with `=== false`, so null and absent both count as "no statement" and
  // leave 'OLD' and 3 standing, even when the answer brings a key or a speed of its own.
  test.each<[string, AdviceResponse, { key: string | undefined; speed: number | undefined }]>([
    ['AdvicePossible exactly false takes the warning', { AdvicePossible: false, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', AdvicedDrivingSpeed: 14 }, { key: 'ADVICE_SPEED_OUT_OF_RANGE', speed: 14 }],
    ['AdvicePossible absent keeps the former warning', { WarningTranslationKey: 'IGNORED', AdvicedDrivingSpeed: 9 }, { key: 'OLD', speed: 3 }],
    ['AdvicePossible null keeps the former warning', { AdvicePossible: null, WarningTranslationKey: 'IGNORED' } as unknown as AdviceResponse, { key: 'OLD', speed: 3 }],
    ['AdvicePossible false without a key empties the warning', { AdvicePossible: false }, { key: undefined, speed: undefined }],
  ])('%s', (_what, response, { key, speed }) => {
    // Each field starts with a value that differs from the expected outcome, apart from
    // `inHistory`, which has to survive the new result.
    const before = stateWith({ warningTranslationKey: 'OLD', adviceDrivingSpeed: 3, resultPdf: 'x.pdf', advicePossible: false, inHistory: true });
    const advice = reducer(before, setAdviceResult(response)).currentAdvice;
    expect(advice.warningTranslationKey).toBe(key);
    expect(advice.adviceDrivingSpeed).toBe(speed);
    // `advicePossible` turns true for every stored answer, also when the answer's own
    // `AdvicePossible` is false; that value stays readable in `result`. The old PDF is emptied
    // because it belonged to the former result.
    expect(advice).toMatchObject({ id: Date.parse('2026-06-01T08:00:00Z'), advicePossible: true, resultPdf: '', inHistory: true });
    expect(advice.result).toEqual(response);
  });

  test('the stored result is a copy that later changes of the answer do not reach', () => {
    const response: AdviceResponse = { Advice: { Table: [[active]], FertiliserName: 'A' } };
    const advice = reducer(initialAdviceState, setAdviceResult(response)).currentAdvice;
    // The reducer stores a JSON round trip of the answer, so this assignment reaches just the
    // caller's object and the stored name stays 'A'.
    response.Advice!.FertiliserName = 'changed';
    expect(advice.result.Advice?.FertiliserName).toBe('A');
  });

  // A JSON round trip keeps null as null and adds nothing for an absent key. Code that reads the
  // stored result can therefore still tell an empty cell or a null inclination from a field that
  // was not sent.
  test('a null cell and an absent inclination stay apart in the stored result', () => {
    const response: AdviceResponse = { AdvicePossible: false, Advice: { Table: [[null, active]], Inclination: null } };
    const { result } = reducer(initialAdviceState, setAdviceResult(response)).currentAdvice;
    expect(result.Advice?.Table?.[0]?.[0]).toBeNull();
    expect(result.Advice).toHaveProperty('Inclination', null);
    expect(result.Advice).not.toHaveProperty('Warning');
    expect(result.AdvicePossible).toBe(false);
  });
});

describe('resetCurrentAdvice', () => {
  test('starts a new advice for the machine and keeps the choices it does not name', () => {
    const machine = { Id: 9, Name: 'Nine' };
    // Gives the fields that must survive, such as the id, fertiliser, vane set and column
    // position, values unlike the initial ones, so a reset to the initial record would be noticed.
    const before = stateWith({
      id: 77, fertiliserId: 12, vanesetId: 3, applications: [{ Id: 3, Name: 'V' }], fineDosage: true,
      resultTableX: 2, baseResultTableX: 2, resultTableY: 5, baseResultTableY: 5, shapeIds: [1], workingWidth: 24,
      applicationRate: 300, drivingSpeed: 12, granuleSizeB23: 40, adviceDensity: 1.1, kitUsed: true, validField: true,
      inHistory: true, applicationType: ApplicationType.HighTopDress, result: { AdvicePossible: true },
    });
    const advice = reducer(before, resetCurrentAdvice(machine)).currentAdvice;
    // `toEqual` treats undefined as absent, so `lastContainerTest` and `openedFavouriteId`, which
    // the reducer sets to undefined, need no mention here.
    expect(advice).toEqual({
      ...before.currentAdvice,
      shapeIds: [], result: {}, resultTableY: 0, baseResultTableY: 0, kitUsed: false, validField: false, inHistory: false,
      workingWidth: 0, applicationRate: 0, drivingSpeed: 0, granuleSizeMinus2: 0, granuleSizeB23: 0, granuleSizeB34: 0,
      granuleSize4: 0, adviceDensity: 0, applicationType: ApplicationType.NoTopDress, machineHistory: machine,
    });
    // Spells the surviving values out. Rows go back to 0 but columns keep their 2, and the id
    // stays 77 until a new result is stored.
    expect([advice.fertiliserId, advice.vanesetId, advice.resultTableX, advice.baseResultTableX, advice.id]).toEqual([12, 3, 2, 2, 77]);
  });
});

describe('favourites', () => {
  // Id 1 occurs twice, at places 0 and 2, to show that deleting and undoing work on all favourites
  // with an id, not on the first match.
  const list = [favourite(1), favourite(2), favourite(1, { name: 'same id' })];

  test.each([
    ['an unknown id changes nothing', 5, [1, 2, 1]],
    ['every favourite with that id goes', 1, [2]],
  ])('deleteFavouriteAdvice: %s', (_what, id, left) => {
    const after = reducer(stateWith({}, { favouriteAdvices: list }), deleteFavouriteAdvice(id));
    expect(after.favouriteAdvices.map((f) => f.id)).toEqual(left);
  });

  test.each([
    ['a new name and a note, trimmed', '  North field ', ' by the wood ', 'North field', 'by the wood'],
    ['an empty name falls back to the fertiliser; an empty note goes', '  ', '', 'CAN 27', undefined],
  ])('updateFavouriteAdvice: %s', (_what, name, note, savedName, savedNote) => {
    const before = stateWith({}, { favouriteAdvices: [favourite(1, { note: 'old' }), favourite(2)] });
    // The blank name becomes 'CAN 27' and not the former 'fav 1': the fertiliser name comes before
    // the old name in the fallback order.
    const [first, second] = reducer(before, updateFavouriteAdvice({ id: 1, name, note })).favouriteAdvices;
    // The third element is true just when a `note` key exists with the value undefined. An emptied
    // note has to be deleted as a key, so false is expected in both cases.
    expect([first.name, first.note, 'note' in first && first.note === undefined]).toEqual([savedName, savedNote, false]);
    expect(second).toEqual(favourite(2));
  });

  test('a delete undone puts every favourite it removed back at its place, once', () => {
    const before = stateWith({}, { favouriteAdvices: list });
    // Must be taken from the list before the delete, since the places refer to that list.
    const removed = favouritesRemovedBy(list, 1);
    expect(removed.map(({ index }) => index)).toEqual([0, 2]);
    const deleted = reducer(before, deleteFavouriteAdvice(1));
    // Restoring inserts in ascending order of place: [2] becomes [1, 2] after place 0, then [1, 2,
    // 1] after place 2.
    const undone = reducer(deleted, restoreFavouriteAdvices(removed));
    expect(undone.favouriteAdvices).toEqual(list);
    // A repeated undo finds id 1 in the list again and leaves the state alone; without that check
    // the favourites would be doubled.
    expect(reducer(undone, restoreFavouriteAdvices(removed)).favouriteAdvices).toEqual(list);
  });

  // Adding does no check on the id, so unique ids are up to the caller. Repeated ids are replaced
  // when a saved slice is restored.
  test('setFavouriteAdvice appends, duplicates included', () => {
    let state = reducer(initialAdviceState, setFavouriteAdvice(favourite(1)));
    state = reducer(state, setFavouriteAdvice(favourite(1)));
    expect(getFavouriteAdvices({ advice: state }).map((f) => f.id)).toEqual([1, 1]);
  });
});

describe('setApplications', () => {
  const vaneSet = { Id: 4, Name: 'S4', Applications: [] };
  test.each([
    ['a body without VaneSets', {}, [], false],
    ['a widened search', { WiderSearchCriteriaUsed: true, VaneSets: [vaneSet] }, [vaneSet], true],
  ])('%s', (_what, body, applications, wider) => {
    // Begins with an old application and the wider flag set, so the body without `VaneSets` shows
    // that missing fields clear the former search instead of keeping it.
    const before = stateWith({ applications: [{ Id: 1, Name: 'old' }], widerSearchCriteriaUsed: true });
    const state = reducer(before, setApplications(body));
    expect(getAllFertilizerAdviceApplications({ advice: state })).toEqual(applications);
    expect(state.currentAdvice.widerSearchCriteriaUsed).toBe(wider);
  });
});

describe('updateAdvice', () => {
  test('a reopened favourite brings its result, table position, inHistory and its extra fields', () => {
    // `WorkingWidth` is an extra field next to the record's own `workingWidth`; the merge copies
    // it as it is and does not map one to the other.
    const saved = favourite(42, { resultTableX: 3, resultTableY: 1, WorkingWidth: 24, fertiliserId: 8 });
    const advice = reducer(stateWith({ inHistory: false }), updateAdvice(saved)).currentAdvice;
    expect(advice).toMatchObject({ result: saved.result, resultTableX: 3, resultTableY: 1, inHistory: true, id: 42 });
    expect(advice).toMatchObject({ WorkingWidth: 24, machine: 4, name: 'fav 42', units: 'Metric', isValid: true });
    expect(getSelectedFertilizerAdviceId({ advice: { ...initialAdviceState, currentAdvice: advice } })).toBe(8);
  });

  test('a field given without a value becomes empty; fields not given stay', () => {
    // The merge is an object spread, and a spread copies keys whose value is undefined. Passing
    // `adviceDensity: undefined` thus clears 1.2, while leaving the key out would have kept it.
    const advice = reducer(stateWith({ adviceDensity: 1.2, granuleSize4: 10 }), updateAdvice({ adviceDensity: undefined })).currentAdvice;
    expect(advice.adviceDensity).toBeUndefined();
    expect(advice.granuleSize4).toBe(10);
  });

  test('flags of the fine dosing question', () => {
    let state = reducer(initialAdviceState, setFineDosage(true));
    // Sets the slice's flag and the advice's `fineDosageAnswered` together. The selector reads the
    // latter, so writing the slice flag alone would not satisfy the last expectation.
    state = reducer(state, setIsFineDosageModalShown(true));
    expect(getCurrentAdvice({ advice: state }).fineDosage).toBe(true);
    expect(getIsFineDosageModalShown({ advice: state })).toBe(true);
  });
});

describe('restoring a saved advice slice', () => {
  // Saves the slice as a JSON string inside the JSON of the `root` entry, the nesting
  // redux-persist uses, and waits until the persistor has restored before reading. Reading earlier
  // could return the initial state. Fields with the value undefined disappear on the way through
  // JSON.
  async function restore(adviceSlice: unknown) {
    const { storage } = memoryStorage({ data: { root: JSON.stringify({ advice: JSON.stringify(adviceSlice) }) } });
    const app = createAppStore(storage);
    await persistorRestored(app.persistor);
    return app.store.getState().advice;
  }

  test('only favourites without a record or an identity are dropped; a bad field is mended, the favourite kept', async () => {
    const good = [favourite(1), favourite(2, { result: {} })];
    // Entries with nothing to restore from: three that are not records, one without an id and one
    // whose id is not a number. Text that reads as a number is accepted, as id '10' below shows.
    const unusable = ['text', null, 7, { name: 'no id' }, favourite(3, { id: 'x' as unknown as number })];
    // Pairs a damaged favourite with the fields expected after mending. The mending goes as deep
    // as it can: a `Table` of 5 loses just the table and keeps `Advice`, while an `Advice` that is
    // text empties the result.
    const mendable: [FavouriteAdvice, Partial<FavouriteAdvice>][] = [
      [favourite(4, { result: 'oops' as unknown as AdviceResponse }), { result: {} }],
      [favourite(5, { result: { Advice: 'oops' } as unknown as AdviceResponse }), { result: {} }],
      [favourite(6, { result: { Advice: { Table: 5 } } as unknown as AdviceResponse }), { result: { Advice: {} } }],
      [favourite(7, { resultTableX: '1' as unknown as number }), { resultTableX: 1 }],
      [favourite(8, { machineHistory: 'M' as unknown as null }), { machineHistory: null }],
      [favourite(9, { applications: [null] as unknown as [] }), { applications: [] }],
      [favourite(10, { id: '10' as unknown as number, name: 5 as unknown as string }), { id: 10, name: '5' }],
    ];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const advice = await restore({ favouriteAdvices: [good[0], ...unusable, ...mendable.map(([f]) => f), good[1]] });
    warn.mockRestore();
    // The kept favourites hold their order, with the second good one still last after the mended
    // ones.
    expect(advice.favouriteAdvices.map((f) => f.id)).toEqual([1, 4, 5, 6, 7, 8, 9, 10, 2]);
    expect(advice.favouriteAdvices[0]).toEqual(good[0]);
    // The first good favourite takes place 0, so the mended ones start at 1.
    mendable.forEach(([, mended], index) => expect(advice.favouriteAdvices[index + 1]).toMatchObject(mended));
  });

  test('a current advice with fields of the wrong kind takes their initial values and keeps the rest', async () => {
    // `adviceDensity` is not among the required record fields, so a record saved without it stays
    // without it. A required field such as `resultTableX` goes back to its initial 0 when its
    // value is of the wrong kind.
    const { adviceDensity: _emptied, ...rest } = initialAdviceRecord;
    const saved = { ...rest, id: 5, result: 'broken', resultTableX: 'a', workingWidth: 24, name: 'extra', machineHistory: { Id: 2, Name: 'Two' } };
    const advice = await restore({ currentAdvice: saved, shapeRanges: [{ ShapeId: 1, MinimumWidth: 12, MaximumWidth: 30 }, 'x'] });
    expect(advice.currentAdvice).toMatchObject({ id: 5, result: {}, resultTableX: 0, workingWidth: 24, name: 'extra', machineHistory: { Id: 2, Name: 'Two' } });
    expect(advice.currentAdvice).not.toHaveProperty('adviceDensity');
    expect(advice.shapeRanges).toEqual([{ ShapeId: 1, MinimumWidth: 12, MaximumWidth: 30 }]);
  });

  test('a favourite whose result holds JSON null in known fields is kept, the nulls read as absent', async () => {
    const withNulls = [
      favourite(11, { result: { AdvicePossible: false, Advice: null, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', AdvicedDrivingSpeed: 18 } as unknown as AdviceResponse }),
      favourite(12, { result: { Advice: { FertiliserName: 'CAN 27', Images: null, Table: null } } as unknown as AdviceResponse }),
      favourite(13, { result: { WarningTranslationKey: null, AdvicedDrivingSpeed: null, Advice: { FertiliserName: 'NPK' } } as unknown as AdviceResponse }),
      favourite(14, { machineHistory: null, warningTranslationKey: null as unknown as string }),
    ];
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const advice = await restore({ favouriteAdvices: [favourite(10), ...withNulls] });
    // Has to come before `mockRestore`, which also clears the recorded calls. Nulls read as absent
    // count as mends, so the log speaks up although no favourite is dropped.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/favourites.*mended/i), expect.anything());
    log.mockRestore();
    expect(advice.favouriteAdvices.map((f) => f.id)).toEqual([10, 11, 12, 13, 14]);
    // Skips the intact favourite 10; the three names stand for ids 11, 12 and 13.
    const [, speed, images, warning] = advice.favouriteAdvices;
    expect(speed.result).toEqual({ AdvicePossible: false, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', AdvicedDrivingSpeed: 18 });
    expect(images.result.Advice).toEqual({ FertiliserName: 'CAN 27' });
    expect(warning.result).toEqual({ Advice: { FertiliserName: 'NPK' } });
  });

  test('a favourite saved before its fine dosing answer was kept with it counts as answered when reopened', async () => {
    // Has no `fineDosageAnswered`, which is what marks a record as saved before the answer was
    // kept with it.
    const saved = { id: 20, name: 'old', machine: 4, units: 'Metric', inHistory: true, isValid: true, fineDosage: true, kitUsed: true, result: { Advice: {} } };
    // The slice flag is false on purpose: it decides for a current advice without its own answer,
    // whereas a favourite without one is given true regardless.
    const restored = await restore({ favouriteAdvices: [saved], isFineDosageModalShown: false });
    const reopened = reducer(restored, updateAdvice(restored.favouriteAdvices[0]));
    expect(getIsFineDosageModalShown({ advice: reopened })).toBe(true);
    expect(getCurrentAdvice({ advice: reopened }).kitUsed).toBe(true);
  });

  test('a favourites list that is not a list gives an empty list', async () => {
    // An object with the key 0 resembles a list but fails `Array.isArray`, so its favourite is not
    // picked up.
    expect((await restore({ favouriteAdvices: { 0: favourite(1) } })).favouriteAdvices).toEqual([]);
  });
});
