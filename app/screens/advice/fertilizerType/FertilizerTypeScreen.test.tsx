/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setUpFrontedBackend } from '../../../api/testing/setUpFrontedBackend';
import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { store } from '../../../core/store/store';
import { renderScreen } from '../../testing/renderScreen';
import type * as TypeScreen from './FertilizerTypeScreen';

// A front of its own before the demo backend: the search this file holds back is its own,
// whatever the test files beside it do with the shared one.
jest.mock('../../../core/config/buildConfig', () => require('../../../api/testing/mockBuildConfig').forBrand('tarnwick'));
const { backend, api } = setUpFrontedBackend(() => require('./FertilizerTypeScreen') as typeof TypeScreen);

const NO_FRACTIONING = { Id: 203, Name: 'Olmar FS 21', UsesFractioning: false };
const FRACTIONING = { Id: 204, Name: 'Olmar PX 24', UsesFractioning: true };
const SHAPES = [
  { Id: 0, Key: 'GR', Name: 'Granular', ImageURL: '' },
  { Id: 6, Key: 'PR', Name: 'Prilled', ImageURL: '' },
  { Id: 4, Key: 'SE', Name: 'Seed', ImageURL: '' },
];
const RANGES = [{ ShapeId: 4, MinimumWidth: 0, MaximumWidth: 15 }];
const advice = () => store.getState().advice.currentAdvice;

function open(model: object, stored: object = {}) {
  return renderScreen(api().FertilizerTypeScreen, {
    state: {
      common: { shapes: SHAPES },
      machine: { selectedMachineModel: model as typeof FRACTIONING },
      advice: { shapeRanges: RANGES, currentAdvice: { ...initialAdviceRecord, workingWidth: 18, ...stored } },
    },
    routes: ['FERTILIZER_LIST', 'FERTILIZER_PROPERTIES'],
  });
}
const next = () => fireEvent.press(screen.getByTestId('page-next'));


describe('fertilizer type', () => {
  test('two shapes ask once; acknowledged, a model without fractioning searches behind the loader and lists', async () => {
    await open(NO_FRACTIONING, { adviceDensity: 1.1, granuleSize4: 20 });
    await fireEvent.press(screen.getByTestId('shape-card-0'));
    await fireEvent.press(screen.getByTestId('shape-card-6'));
    await next();
    expect(screen.getByTestId('shapes-notice')).toBeOnTheScreen();
    expect(advice().shapeIds).toEqual([]);

    await fireEvent.press(screen.getByTestId('shapes-notice-close'));
    const release = backend().holdNextOn('Advice/203/Search');
    await next();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    release();
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^FERTILIZER_LIST/);
    expect(advice().shapeIds).toEqual([0, 6]);
    expect(advice().applications.length).toBeGreaterThan(0);
    expect(advice()).toMatchObject({ adviceDensity: undefined, granuleSize4: undefined });
  });

  test('a failed search drops the loader and leaves the screen with the shapes stored', async () => {
    // A model the backend does not know: its search fails.
    await open({ ...NO_FRACTIONING, Id: 993 });
    await fireEvent.press(screen.getByTestId('shape-card-0'));
    await next();
    expect(await screen.findByTestId('fertilizer-type-screen', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(advice().shapeIds).toEqual([0]);
  });

  test('a disabled shape still chosen stays chosen; a fractioning model goes on to the properties', async () => {
    await open(FRACTIONING, { shapeIds: [4] });
    expect(screen.getByTestId('shape-card-4')).toBeDisabled();
    expect(screen.getByText(/< |> 15/)).toBeOnTheScreen();
    await next();
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^FERTILIZER_PROPERTIES/);
    expect(advice().shapeIds).toEqual([4]);
  });
});
