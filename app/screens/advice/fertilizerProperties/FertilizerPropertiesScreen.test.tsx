/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setUpFrontedBackend } from '../../../api/testing/setUpFrontedBackend';
import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { store } from '../../../core/store/store';
import { renderScreen } from '../../testing/renderScreen';
import type * as PropertiesScreen from './FertilizerPropertiesScreen';

/** A field inside its container, whatever its label names it. */
const FIELD_NAME = /./;

// A front of its own before the demo backend: the answers this file holds back or fails, and the
// requests it sees, are its own whatever the test files beside it do with the shared one.
jest.mock('../../../core/config/buildConfig', () => require('../../../api/testing/mockBuildConfig').forBrand('tarnwick'));
const { backend, api } = setUpFrontedBackend(() => require('./FertilizerPropertiesScreen') as typeof PropertiesScreen);

const MODEL = { Id: 108, Name: 'TW Large 44 W', UsesFractioning: true };
const SEARCH_PATH = 'Advice/108/Search';

const field = (testID: string) => within(screen.getByTestId(testID)).getByLabelText(FIELD_NAME);
async function type(testID: string, text: string) {
  await fireEvent(field(testID), 'focus');
  await fireEvent.changeText(field(testID), text);
}
const advice = () => store.getState().advice.currentAdvice;
const next = () => fireEvent.press(screen.getByTestId('page-next'));

function open(stored: object, model: typeof MODEL = MODEL) {
  return renderScreen(api().FertilizerPropertiesScreen, {
    state: {
      common: { settings: { densityMin: 0.3, densityMax: 1.6 } },
      machine: { selectedMachineModel: model },
      advice: { currentAdvice: { ...initialAdviceRecord, workingWidth: 36, shapeIds: [0], ...stored } },
    },
    routes: ['FERTILIZER_LIST'],
  });
}

describe('fertilizer properties', () => {
  test('the sum rule blocks 99; at 100 the search runs behind the loader and stores what it sent', async () => {
    await open({});
    await type('field-density', '1,05');
    expect(field('field-density')).toHaveDisplayValue('1.05');
    for (const [id, value] of [['field-granuleSizeMinus2', '2'], ['field-granuleSizeB23', '18'], ['field-granuleSizeB34', '62'], ['field-granuleSize4', '17']]) {
      await type(id, value);
    }
    expect(screen.getByTestId('distribution-sum')).toHaveTextContent('1% page_title_density_and_fractioning_sum_left');
    expect(screen.getByTestId('page-next')).toBeDisabled();

    await type('field-granuleSize4', '18');
    expect(screen.getByTestId('distribution-sum')).toHaveTextContent('100%');
    const release = backend().holdNextOn(SEARCH_PATH);
    await next();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    release();
    expect(await screen.findByTestId('probe')).toHaveTextContent(/^FERTILIZER_LIST/);
    expect(advice()).toMatchObject({ adviceDensity: 1.05, granuleSizeMinus2: 2, granuleSizeB23: 18, granuleSizeB34: 62, granuleSize4: 18 });
    expect(backend().lastRequest(SEARCH_PATH)?.query).toMatch(/fertiliserDensity=1\.05&fractioning=2-18-62-18/);
  });

  test('a class over 100 and a density out of its limits show and block; deleting a class shows 0', async () => {
    await open({});
    await type('field-granuleSizeMinus2', '120');
    expect(screen.getByTestId('distribution-sum')).toHaveTextContent('120% page_title_density_and_fractioning_sum_extra');
    await type('field-granuleSizeMinus2', '');
    expect(field('field-granuleSizeMinus2')).toHaveDisplayValue('0');
    await type('field-density', '0.29');
    expect(screen.getByText('fractioning_invalid_density 0.3 - 1.6')).toBeOnTheScreen();
    expect(screen.getByTestId('page-next')).toBeDisabled();
  });

  test('a failed search drops the loader and keeps the form', async () => {
    await open({});
    backend().answerNextOn(SEARCH_PATH, { message: 'Internal error' }, 500);
    await type('field-density', '1.1');
    await next();
    expect(await screen.findByTestId('fertilizer-properties-screen')).toBeOnTheScreen();
    expect(field('field-density')).toHaveDisplayValue('1.1');
    expect(advice().adviceDensity).toBe(0);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  test('with no shape chosen "page_next" does nothing', async () => {
    await open({ shapeIds: [] });
    await next();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  test('typing into a class that shows the 0 of an emptied field replaces the 0', async () => {
    await open({});
    await type('field-granuleSizeB23', '5');
    await fireEvent.changeText(field('field-granuleSizeB23'), '');
    expect(field('field-granuleSizeB23')).toHaveDisplayValue('0');
    // The keyboard adds to the text the field shows: 1 after the 0, then 0 after that.
    await fireEvent.changeText(field('field-granuleSizeB23'), '01');
    expect(field('field-granuleSizeB23')).toHaveDisplayValue('1');
    await fireEvent.changeText(field('field-granuleSizeB23'), '10');
    expect(field('field-granuleSizeB23')).toHaveDisplayValue('10');
    expect(screen.getByTestId('distribution-sum')).toHaveTextContent('90% page_title_density_and_fractioning_sum_left');
  });
});
