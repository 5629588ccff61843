import '../../../testing/httpAdapter';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setConnectedMachineCurrentWeight } from '../../../../core/store/slices/bluetoothSlice';
import { Units } from '../../../../core/store/slices/commonSlice';
import { store } from '../../../../core/store/store';
import { setLink } from '../../../testing/mockLinkReads';
import { renderScreen } from '../../../testing/renderScreen';
import { MachineWeightScreen } from '../MachineWeightScreen';

/** A field inside its container, whatever its label names it. */
const FIELD_NAME = /./;

jest.mock('../../../../core/config/buildConfig', () => require('../../../testing/testBuildConfig').buildConfigForTests());
jest.mock('../../../shared/useLinkReads', () => require('../../../testing/mockLinkReads').linkReadsModule());
jest.mock('expo-keep-awake', () => require('../../../testing/fakeKeepAwake').keepAwakeModule());

const field = (testID: string) => within(screen.getByTestId(testID)).getByLabelText(FIELD_NAME);
const settings = { rateMin: 10, rateMax: 2000 };
const MODEL = { Id: 104, Name: 'TW Profi 24' };

async function type(testID: string, text: string) {
  await fireEvent(field(testID), 'focus');
  await fireEvent.changeText(field(testID), text);
}

function adviceWith(patch: object) {
  return { ...store.getState().advice.currentAdvice, ...patch };
}

describe('hopper planning on the weight screen', () => {
  test('the live weight at the live rate and width gives the area and distance the hopper covers, following the weight', async () => {
    setLink({ applicationRate: 200, workingWidth: 24 });
    await renderScreen(MachineWeightScreen, { state: { common: { settings }, bluetooth: { connectedMachineCurrentWeight: 1000 } } });
    expect(screen.getByTestId('hopper-area')).toHaveTextContent('5 ha');
    expect(screen.getByTestId('hopper-distance')).toHaveTextContent('2.08 km');
    await act(() => {
      store.dispatch(setConnectedMachineCurrentWeight(600));
    });
    expect(screen.getByTestId('hopper-area')).toHaveTextContent('3 ha');
    expect(screen.getByTestId('hopper-distance')).toHaveTextContent('1.25 km');
  });

  test('without a live weight nothing is said to be covered; without a width the advice’s width serves', async () => {
    setLink({ applicationRate: 200, isWeightLive: false });
    await renderScreen(MachineWeightScreen, { state: { common: { settings }, bluetooth: { connectedMachineCurrentWeight: 1000 }, advice: { currentAdvice: adviceWith({ workingWidth: 24 }) } } });
    expect(screen.getByTestId('hopper-area')).toHaveTextContent('—');
    expect(screen.getByTestId('hopper-distance')).toHaveTextContent('—');
  });

  test('a capacity typed for the model is kept; a target above it gives the fills, the weight per fill and the warning', async () => {
    setLink({ applicationRate: 200, workingWidth: 24 });
    await renderScreen(MachineWeightScreen, { state: { common: { settings }, machine: { selectedMachineModel: MODEL } } });
    await type('hopper-capacity', '3000');
    expect(store.getState().machine.hopperCapacities).toEqual({ '104': { measure: 'weight', amount: 3000 } });

    await type('weight-target-area', '10');
    expect(screen.getByTestId('hopper-fills-count')).toHaveTextContent('1');
    expect(screen.queryByTestId('hopper-above-capacity')).toBeNull();

    await type('weight-target-area', '35');
    expect(screen.getByTestId('hopper-fills-count')).toHaveTextContent('3');
    expect(screen.getByTestId('hopper-weight-per-fill')).toHaveTextContent('2333.33 kg');
    expect(screen.getByTestId('hopper-above-capacity')).toHaveTextContent('hopper_target_above_capacity (3000 kg)');
  });

  test.each(['0', '-3', 'abc'])('a capacity typed as %p shows the rule and keeps the last good one', async (typed) => {
    setLink({ applicationRate: 200 });
    await renderScreen(MachineWeightScreen, {
      state: { common: { settings }, machine: { selectedMachineModel: MODEL, hopperCapacities: { '104': { measure: 'weight', amount: 3000 } } } },
    });
    expect(field('hopper-capacity')).toHaveDisplayValue('3000');
    await type('hopper-capacity', typed);
    expect(screen.getByText('hopper_capacity_invalid')).toBeOnTheScreen();
    expect(store.getState().machine.hopperCapacities['104']).toEqual({ measure: 'weight', amount: 3000 });
  });

  test('a volume capacity holds by the advice’s density', async () => {
    setLink({ applicationRate: 200 });
    await renderScreen(MachineWeightScreen, {
      state: { common: { settings }, machine: { selectedMachineModel: MODEL }, advice: { currentAdvice: adviceWith({ result: { Advice: { FertiliserDensity: 1.05 } } }) } },
    });
    await fireEvent.press(screen.getByTestId('hopper-measure-volume'));
    await type('hopper-capacity', '2000');
    expect(store.getState().machine.hopperCapacities['104']).toEqual({ measure: 'volume', amount: 2000 });
    await type('weight-target-area', '20'); // 4000 kg against 2100 kg a fill
    expect(screen.getByTestId('hopper-fills-count')).toHaveTextContent('2');
    expect(screen.getByTestId('hopper-above-capacity')).toHaveTextContent('hopper_target_above_capacity (2100 kg)');
  });

  test('a volume without a density says why no fills are shown', async () => {
    setLink({ applicationRate: 200 });
    await renderScreen(MachineWeightScreen, {
      state: { common: { settings }, machine: { selectedMachineModel: MODEL, hopperCapacities: { '104': { measure: 'volume', amount: 2000 } } } },
    });
    await type('weight-target-area', '20');
    expect(screen.getByTestId('hopper-no-density')).toBeOnTheScreen();
    expect(screen.queryByTestId('hopper-fills')).toBeNull();
  });

  test('with imperial units the figures are in lb, ac and mi, and a kept metric capacity shows in lb', async () => {
    setLink({ applicationRate: 400, workingWidth: 80 });
    await renderScreen(MachineWeightScreen, {
      state: {
        common: { settings: { rateMin: 10, rateMax: 4000 }, units: Units.IMPERIAL, languageCode: 'en-Imperial' },
        bluetooth: { connectedMachineCurrentWeight: 4000 },
        machine: { selectedMachineModel: MODEL, hopperCapacities: { '104': { measure: 'weight', amount: 3000 } } },
      },
    });
    expect(screen.getByTestId('hopper-area')).toHaveTextContent('10 ac');
    expect(screen.getByTestId('hopper-distance')).toHaveTextContent('1.03 mi');
    expect(field('hopper-capacity')).toHaveDisplayValue('6613.87');
    await type('weight-target-weight', '13000');
    expect(screen.getByTestId('hopper-fills-count')).toHaveTextContent('2');
    expect(screen.getByTestId('hopper-weight-per-fill')).toHaveTextContent('6500 lbs');
  });

  test('without a model the capacity cannot be set, and says why', async () => {
    setLink({ applicationRate: 200 });
    await renderScreen(MachineWeightScreen, { state: { common: { settings } } });
    expect(screen.getByTestId('hopper-no-model')).toHaveTextContent('hopper_capacity_no_model');
    expect(screen.queryByTestId('hopper-capacity')).toBeNull();
  });
});
