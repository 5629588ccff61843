/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setUpFrontedBackend } from '../../../api/testing/setUpFrontedBackend';
import type { VaneSetEntry } from '../../../core/types/advice';
import { advice, FRACTIONING, openList, PLAIN, vaneSet } from './fertilizerListFixture';
import type * as ListScreen from './FertilizerListScreen';

// The filter's file of its own: no answer held back by the list's other tests lands in its store.
jest.mock('../../../core/config/buildConfig', () => require('../../../api/testing/mockBuildConfig').forBrand('tarnwick'));
const { api } = setUpFrontedBackend(() => require('./FertilizerListScreen') as typeof ListScreen);

const open = (model: typeof FRACTIONING, stored: object) => openList(api().FertilizerListScreen, model, stored);

describe('fertilizer list filter', () => {
  const withProducers = (set: VaneSetEntry, producers: string[]): VaneSetEntry => ({
    ...set,
    Applications: (set.Applications ?? []).map((entry, i) => ({ ...entry, Producer: producers[i] })),
  });
  const sets = () => [withProducers(vaneSet(3, ['CAN 27', 'Urea 46']), ['Nordic', 'Yara']), withProducers(vaneSet(4, ['NPK 15', 'Kieserite']), ['Nordic', 'K+S'])];
  const names = () => screen.queryAllByTestId(/^application-\d+$/).map((row) => within(row).getAllByText(/./)[0].props.children as string);
  const filterField = () => screen.getByTestId('fertilizer-filter');

  test('typing filters every vane set by name or producer, unfolding the sets with a match; clearing shows every set again', async () => {
    await open(FRACTIONING, { applications: sets() });
    expect(screen.queryByTestId('application-list-3')).toBeNull();
    await fireEvent.changeText(filterField(), 'nordic');
    expect(await screen.findByTestId('application-list-3')).toBeOnTheScreen();
    expect(names()).toEqual(['CAN 27', 'NPK 15']);
    await fireEvent.changeText(filterField(), 'KIES');
    expect(screen.queryByTestId('vane-set-3')).toBeNull();
    expect(names()).toEqual(['Kieserite']);
    expect(within(screen.getByTestId('application-list-4')).getByText('fertilizer_list_results_label (1)')).toBeOnTheScreen();
    await fireEvent.changeText(filterField(), '');
    expect(screen.getByTestId('vane-set-3')).toBeOnTheScreen();
    expect(within(screen.getByTestId('application-list-4')).getByText('fertilizer_list_results_label (2)')).toBeOnTheScreen();
    expect(screen.queryByTestId('fertilizer-filter-nothing')).toBeNull();
  });

  test('a filter that matches nothing says so, and the nothing-found dialog of an empty search stays shut', async () => {
    await open(FRACTIONING, { applications: sets() });
    await fireEvent.changeText(filterField(), 'potash');
    expect(screen.getByTestId('fertilizer-filter-nothing')).toHaveTextContent('fertilizer_list_filter_nothing');
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('nothing-found-dialog')).toBeNull();
  });

  test('the filter is kept while the list stays open: back from the advice finds it as typed', async () => {
    await open(PLAIN, { applications: [sets()[0]] });
    await fireEvent.changeText(filterField(), 'urea');
    await fireEvent.press(screen.getByText('Urea 46'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^ADVICE/);
    expect(advice()).toMatchObject({ fertiliserId: 2, vanesetId: 3 });
    // The list is still in the stack beneath the advice, with the filter as typed.
    expect(screen.getByTestId('fertilizer-filter', { includeHiddenElements: true }).props.value).toBe('urea');
  });

  test('with no applications at all there is no filter field', async () => {
    await open(FRACTIONING, { applications: [] });
    expect(screen.queryByTestId('fertilizer-filter')).toBeNull();
  });
});
