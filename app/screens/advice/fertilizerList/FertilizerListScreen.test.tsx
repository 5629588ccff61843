/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpFrontedBackend } from '../../../api/testing/setUpFrontedBackend';
import { store } from '../../../core/store/store';
import { advice, FRACTIONING, openList, PLAIN, vaneSet } from './fertilizerListFixture';
import type * as ListScreen from './FertilizerListScreen';

// A front of its own before the demo backend: the answers this file holds back or fails are its own,
// whatever the test files beside it do with the shared one.
jest.mock('../../../core/config/buildConfig', () => require('../../../api/testing/mockBuildConfig').forBrand('tarnwick'));
const { backend, api } = setUpFrontedBackend(() => require('./FertilizerListScreen') as typeof ListScreen);

const FINE_DOSING = 'Spreader/306/FineDosageNecessary';
const open = (model: typeof FRACTIONING, stored: object) => openList(api().FertilizerListScreen, model, stored);

describe('fertilizer list', () => {
  test('nothing found: show all searches behind the loader, stores all shapes and clears the description', async () => {
    await open(FRACTIONING, { shapeIds: [0], adviceDensity: 1.6, granuleSize4: 40, applications: [] });
    expect(screen.getByTestId('nothing-found-dialog')).toBeOnTheScreen();
    const release = backend().holdNextOn('Advice/106/Search');
    await fireEvent.press(screen.getByTestId('show-all'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    release();
    expect(await screen.findByTestId('vane-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('nothing-found-dialog')).toBeNull();
    expect(advice().applications.length).toBeGreaterThan(0);
    expect(advice()).toMatchObject({ shapeIds: [0, 6, 2, 1, 5, 4], adviceDensity: 0, granuleSize4: 0, widerSearchCriteriaUsed: false });
  });

  test('a show-all that finds nothing too says so and offers back alone, which returns to the properties', async () => {
    await open(FRACTIONING, { shapeIds: [4], workingWidth: 30, applications: [] });
    expect(within(screen.getByTestId('nothing-found-dialog')).getByText('fertilizer_list_nothing_found')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('show-all'));
    const dialog = await screen.findByTestId('nothing-found-dialog');
    expect(within(dialog).getByText('fertilizer_list_nothing_found_at_all')).toBeOnTheScreen();
    expect(screen.queryByTestId('show-all')).toBeNull();
    await fireEvent.press(screen.getByTestId('nothing-found-back'));
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^FERTILIZER_PROPERTIES/);
  });

  test('the wider-search notice shows with the flag and closes with its button', async () => {
    await open(FRACTIONING, { widerSearchCriteriaUsed: true, applications: [vaneSet(3, ['CAN 27']), vaneSet(4, ['CAN 27'])] });
    expect(screen.getByTestId('wider-search-notice')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('wider-search-close'));
    expect(screen.queryByTestId('wider-search-notice')).toBeNull();
    expect(screen.getByTestId('vane-set-3-header')).toBeOnTheScreen();
    expect(screen.queryByTestId('application-list-3')).toBeNull();
  });

  test('choosing asks about fine dosing behind the list loader, then opens the advice with the kit question reset', async () => {
    await open(PLAIN, { applications: [vaneSet(1, ['Zinc', 'ammonium', 'Borax'])] });
    expect(screen.queryByTestId('vane-set-1-header')).toBeNull();
    const list = screen.getByTestId('application-list-1');
    expect(within(list).getAllByText(/^(Zinc|ammonium|Borax)$/).map((node) => node.props.children)).toEqual(['Borax', 'Zinc', 'ammonium']);
    expect(within(list).queryByText(/kg\/l|1\.23/)).toBeNull();

    const release = backend().holdNextOn(FINE_DOSING);
    await fireEvent.press(within(list).getByText('ammonium'));
    expect(within(screen.getByTestId('vane-set-1')).getByTestId('loader')).toBeOnTheScreen();
    release();
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^ADVICE/);
    expect(advice()).toMatchObject({ fertiliserId: 2, vanesetId: 1, kitUsed: false, fineDosage: false });
    expect(store.getState().advice.isFineDosageModalShown).toBe(false);
  });

  test('a failed fine-dosing request drops the loader; the choice stays stored and nothing else changes', async () => {
    await open(PLAIN, { applications: [vaneSet(7, ['Borax'])] });
    backend().answerNextOn(FINE_DOSING, { message: 'Internal error' }, 500);
    await fireEvent.press(screen.getByText('Borax'));
    await waitFor(() => expect(backend().lastRequest(FINE_DOSING)).toBeDefined());
    await waitFor(() => expect(within(screen.getByTestId('vane-set-7')).queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('application-list-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(advice()).toMatchObject({ fertiliserId: 1, vanesetId: 7, kitUsed: true });
  });

  describe('an advice of another model than the selected one asks for its own model', () => {
    test('choosing asks about fine dosing for the advice’s model', async () => {
      await open(FRACTIONING, { machineHistory: PLAIN, applications: [vaneSet(2, ['Borax']), vaneSet(5, ['Zinc'])] });
      await fireEvent.press(screen.getByTestId('vane-set-2-header'));
      await fireEvent.press(await screen.findByText('Borax'));
      expect(await screen.findByTestId('probe')).toHaveTextContent(/^ADVICE/);
      expect(backend().lastRequest(FINE_DOSING)).toBeDefined();
      expect(backend().lastRequest('Spreader/106/FineDosageNecessary')).toBeUndefined();
    });

    test('show all searches for the advice’s model', async () => {
      await open(FRACTIONING, { machineHistory: PLAIN, shapeIds: [0], applications: [] });
      await fireEvent.press(screen.getByTestId('show-all'));
      await waitFor(() => expect(backend().lastRequest('Advice/306/Search')).toBeDefined());
      expect(backend().lastRequest('Advice/106/Search')).toBeUndefined();
    });
  });
});
