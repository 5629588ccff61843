/**
 * @jest-environment node
 */
import '../../testing/httpAdapter';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { adviceQueryKeys } from '../../../api/queryKeys';
import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { store } from '../../../core/store/store';
import { ApplicationType } from '../../../core/types/advice';
import { sendAnswered } from '../../../testing/cacheAnswers';
import { heldAwake } from '../../testing/fakeKeepAwake';
import { renderScreen } from '../../testing/renderScreen';
import { FieldSettingsScreen } from './FieldSettingsScreen';

/** A field inside its container, whatever its label names it. */
const FIELD_NAME = /./;

jest.mock('../../../core/config/buildConfig', () => require('../../testing/testBuildConfig').buildConfigForTests());
jest.mock('expo-keep-awake', () => require('../../testing/fakeKeepAwake').keepAwakeModule());
jest.mock('./useLiveFieldValues', () => ({ useLiveFieldValues: () => ({ workingWidth: null, applicationRate: null, speed: null }) }));

const MODEL = {
  Id: 105,
  Name: 'TW Profi 28 W',
  UsesFractioning: true,
  HasSpout: false,
  MinWorkingWidth: 15,
  MaxWorkingWidth: 36,
  DefaultWorkingWidth: 28,
  DefaultDrivingSpeed: 14,
};
const SETTINGS = { rateMin: 5, rateMax: 1500, speedMin: 4, speedMax: 25 };

const field = (testID: string) => within(screen.getByTestId(testID)).getByLabelText(FIELD_NAME);
async function type(testID: string, text: string) {
  await fireEvent(field(testID), 'focus');
  await fireEvent.changeText(field(testID), text);
  await fireEvent(field(testID), 'blur');
}
const advice = () => store.getState().advice.currentAdvice;
const RANGE_CHECK = adviceQueryKeys.fieldSettingsValidationStatus;

function open(model: object = MODEL, stored: object = {}) {
  return renderScreen(FieldSettingsScreen, {
    state: {
      common: { settings: SETTINGS },
      machine: { selectedMachineModel: model as typeof MODEL },
      advice: { currentAdvice: { ...initialAdviceRecord, ...stored } },
    },
    routes: ['FERTILIZER_TYPE'],
  });
}

describe('field settings', () => {
  test('a combination the backend refuses opens the dialog and stays; corrected, it is stored and goes on', async () => {
    await open();
    expect(field('field-working-width')).toHaveDisplayValue('28');
    expect(field('field-application-rate')).toHaveDisplayValue('200');

    await type('field-working-width', '36');
    await type('field-application-rate', '1500');
    await type('field-driving-speed', '25');
    await fireEvent.press(screen.getByTestId('page-next'));
    expect(await screen.findByTestId('out-of-range-dialog', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('fieldsetings_result_in_invalid_flow')).toBeOnTheScreen();
    expect(advice().validField).toBe(false);
    expect(advice().applicationRate).toBe(0);

    await fireEvent.press(screen.getByTestId('out-of-range-close'));
    expect(screen.queryByTestId('out-of-range-dialog')).toBeNull();
    expect(screen.queryByTestId('probe')).toBeNull();

    await type('field-application-rate', '200,5');
    expect(field('field-application-rate')).toHaveDisplayValue('200.5');
    await type('field-driving-speed', '12');
    await fireEvent.press(screen.getByTestId('page-next'));
    expect(await screen.findByTestId('probe', {}, { timeout: 3000 })).toHaveTextContent(/^FERTILIZER_TYPE/);
    expect(advice()).toMatchObject({ validField: true, workingWidth: 36, applicationRate: 200.5, drivingSpeed: 12, shapeIds: [] });
  });

  test('a failed range check leaves everything as it was and shows nothing', async () => {
    // A model the backend does not know: its range check fails.
    const { queryClient } = await open({ ...MODEL, Id: 995 });
    await fireEvent.press(screen.getByTestId('page-next'));
    await sendAnswered(queryClient, RANGE_CHECK);
    expect(queryClient.getMutationCache().findAll({ mutationKey: RANGE_CHECK }).map((check) => check.state.status)).toEqual(['error']);
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(screen.queryByTestId('out-of-range-dialog')).toBeNull();
    expect(advice().workingWidth).toBe(0);
    expect(screen.getByTestId('page-next')).not.toBeDisabled();
  });

  test('pasted letters show the rule, never NaN, and nothing is sent', async () => {
    const { queryClient } = await open();
    await type('field-driving-speed', '12km');
    expect(screen.getByText('fieldsettings_invalid_speed 4 - 25')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
    await fireEvent.press(screen.getByTestId('page-next'));
    // A check is sent by the press itself: none was, so no answer can move the screen on later.
    expect(queryClient.getMutationCache().findAll({ mutationKey: RANGE_CHECK })).toEqual([]);
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  test('starting values that break a rule are shown only when "page_next" is pressed', async () => {
    await open({ ...MODEL, DefaultWorkingWidth: 40 });
    expect(screen.queryByText(/fieldsettings_invalid_workingwidth/)).toBeNull();
    await fireEvent.press(screen.getByTestId('page-next'));
    expect(screen.getByText('fieldsettings_invalid_workingwidth 15 - 36')).toBeOnTheScreen();
  });

  test('a spout model offers no type choice and keeps the stored type', async () => {
    await open({ ...MODEL, HasSpout: true }, { applicationType: ApplicationType.HighTopDress });
    expect(screen.queryByText('fieldsettings_application')).toBeNull();
    await fireEvent.press(screen.getByTestId('page-next'));
    expect(await screen.findByTestId('probe', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(advice().applicationType).toBe(ApplicationType.HighTopDress);
  });

  test('the display stays awake while the screen, which follows the live values, is shown', async () => {
    const { unmount } = await open();
    expect(heldAwake.size).toBe(1);
    await unmount();
    expect(heldAwake.size).toBe(0);
  });
});
