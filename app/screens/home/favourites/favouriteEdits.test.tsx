/*
 * Drives the favourites list through its own buttons and fields, then checks both what is on
 * screen and what the store holds. Each test draws the list with its own favourites and turns edit
 * mode on before it touches an edit or remove button. Renaming goes through a dialog whose fields
 * start from the saved favourite, and nothing reaches the store before save is pressed. Deleting
 * changes the store at once, and the undo bar offers the way back until its timer runs out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { store } from '../../../core/store/store';
import type { FavouriteAdvice } from '../../../core/types/advice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { FavouritesList } from './FavouritesList';
import { UNDO_DELETE_MS } from './useUndoDelete';

/**
 * The same id serves as the favourites' machine and as the selected model, the match that puts
 * them under the selected machine's tab.
 */
const MODEL = { Id: 101, Name: 'Model 101' };
/**
 * A saved favourite without a note; `extra` is spread last, so a test can add or override fields.
 */
const favourite = (id: number, extra: object = {}) =>
  ({
    id,
    name: `Field ${id}`,
    machine: MODEL.Id,
    units: 'Metric',
    isValid: true,
    inHistory: true,
    machineHistory: MODEL,
    result: { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27' } },
    applications: [],
    ...extra,
  }) as unknown as FavouriteAdvice;

/**
 * Reads the store afresh on each call, so a check after a press sees the new list.
 */
const saved = () => store.getState().advice.favouriteAdvices;
const open = (favourites: FavouriteAdvice[]) =>
  renderWithProviders(<FavouritesList />, { state: { machine: { selectedMachineModel: MODEL as never }, advice: { favouriteAdvices: favourites } } });

/**
 * The test id sits on a wrapper, so the field is found inside it by having any label that is not
 * empty. A second labelled element in the wrapper would make this throw.
 */
const input = (testID: string) => within(screen.getByTestId(testID)).getByLabelText(/./);

async function editMode() {
  await fireEvent.press(screen.getByText('history-toggle-edit'));
}

describe('favourites: rename and note', () => {
  test('an old favourite without a note shows as before; the dialog renames it and gives it a note shown on its card', async () => {
    await open([favourite(1), favourite(2)]);
    // No note means no note element at all, not an empty one.
    expect(screen.queryByTestId('favourite-1-note')).toBeNull();
    expect(screen.queryByTestId('favourite-1-edit')).toBeNull();
    await editMode();
    await fireEvent.press(screen.getByTestId('favourite-1-edit'));
    expect(input('favourite-edit-name').props.value).toBe('Field 1');
    await fireEvent.changeText(input('favourite-edit-name'), 'North field');
    await fireEvent.changeText(input('favourite-edit-note'), 'by the wood, wet corner');
    await fireEvent.press(screen.getByTestId('favourite-edit-save'));
    expect(screen.getByText('North field')).toBeOnTheScreen();
    expect(screen.getByTestId('favourite-1-note')).toHaveTextContent('by the wood, wet corner');
    // The second favourite is checked too: saving must change only the one whose dialog was open.
    expect(saved().map(({ id, name, note }) => [id, name, note])).toEqual([
      [1, 'North field', 'by the wood, wet corner'],
      [2, 'Field 2', undefined],
    ]);
  });

  test('cancel leaves the favourite as it was; an emptied note is removed', async () => {
    await open([favourite(1, { note: 'old note' })]);
    expect(screen.getByTestId('favourite-1-note')).toHaveTextContent('old note');
    await editMode();
    await fireEvent.press(screen.getByTestId('favourite-1-edit'));
    await fireEvent.changeText(input('favourite-edit-name'), 'Other');
    await fireEvent.press(screen.getByTestId('favourite-edit-cancel'));
    // The typed name was only a draft: after cancel the store still holds both old values.
    expect(saved()[0]).toMatchObject({ name: 'Field 1', note: 'old note' });
    await fireEvent.press(screen.getByTestId('favourite-1-edit'));
    // Opened again, the dialog starts from the saved name and not from the abandoned "Other".
    expect(input('favourite-edit-name').props.value).toBe('Field 1');
    // Three blanks count as an empty note, so the text is not stored as typed.
    await fireEvent.changeText(input('favourite-edit-note'), '   ');
    await fireEvent.press(screen.getByTestId('favourite-edit-save'));
    expect(screen.queryByTestId('favourite-1-note')).toBeNull();
    // The key itself must be gone; a note left as undefined would still pass a looser comparison.
    expect('note' in saved()[0]).toBe(false);
  });
});

describe('favourites: delete with undo', () => {
  afterEach(() => jest.useRealTimers());

  test('a delete says "Deleted" with "Undo", which puts the favourite back at its place', async () => {
    await open([favourite(1), favourite(2), favourite(3)]);
    await editMode();
    await fireEvent.press(screen.getByTestId('favourite-2-remove'));
    // The favourite leaves the store straight away, while undo is still on offer.
    expect(saved().map(({ id }) => id)).toEqual([1, 3]);
    expect(screen.getByTestId('favourite-undo-bar')).toHaveTextContent(/favourite_deleted/);
    await fireEvent.press(screen.getByText('favourite_undo'));
    // Back between 1 and 3: an undo that appended it would give 1, 3, 2.
    expect(saved().map(({ id }) => id)).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('favourite-undo-bar')).toBeNull();
  });

  test('the offer lapses after a few seconds and the delete stays; a second delete replaces the offer', async () => {
    await open([favourite(1), favourite(2), favourite(3)]);
    await editMode();
    // Drawn first: the offer's own timer is what the clock moves.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('favourite-1-remove'));
    // Stops 100 ms short of the end of the first offer, so the second delete comes while that
    // offer still stands.
    await act(() => jest.advanceTimersByTime(UNDO_DELETE_MS - 100));
    await fireEvent.press(screen.getByTestId('favourite-2-remove'));
    await act(() => jest.advanceTimersByTime(UNDO_DELETE_MS - 100));
    // 9800 ms have passed since the first delete but only 4900 since the second. The bar would be
    // gone by now if the first timer had not been cleared.
    expect(screen.getByTestId('favourite-undo-bar')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('favourite_undo'));
    // Undo brings back favourite 2 alone; favourite 1 lost its offer when the second delete
    // replaced it.
    expect(saved().map(({ id }) => id)).toEqual([2, 3]);

    await fireEvent.press(screen.getByTestId('favourite-3-remove'));
    // The full time this time, so the offer ends and favourite 3 stays deleted.
    await act(() => jest.advanceTimersByTime(UNDO_DELETE_MS));
    expect(screen.queryByTestId('favourite-undo-bar')).toBeNull();
    expect(saved().map(({ id }) => id)).toEqual([2]);
  });
});
