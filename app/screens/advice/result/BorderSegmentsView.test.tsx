import { fireEvent, screen } from '@testing-library/react-native';

import { getAnalytics } from '../../../analytics/analytics';
import { initialAdviceRecord } from '../../../core/store/slices/adviceSlice';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { BorderSpreadingPlateWidget } from './BorderSpreadingPlateWidget';
import { RimguardResultWidget } from './RimguardResultWidget';

jest.mock('../../../core/config/buildConfig', () => require('../../testing/testBuildConfig').buildConfigForTests());

const advice = {
  Table: [[{ Active: true, Timing: 'B' }]],
  YieldHemlineSetting: { PTOSpeed: 460, DiscSpeed: 730, Setting: 'T4' },
  H2OHemlineSetting: { PTOSpeed: 350, DiscSpeed: 560, Setting: 'T6', TimingCorrectionSteps: -2, RateCorrectionPercentage: '-10%' },
  EcoBorderPlateSetting: { PTOSpeed: 430, DiscSpeed: 690, Setting: 'P4' },
  H2OBorderPlateSetting: { PTOSpeed: 380, DiscSpeed: 600, Setting: 'P5' },
};

async function show(widget: 'toBorder' | 'fromBorder', translations: Record<string, string> = {}) {
  await renderWithProviders(widget === 'toBorder' ? <RimguardResultWidget /> : <BorderSpreadingPlateWidget />, {
    state: { common: { translations }, advice: { currentAdvice: { ...initialAdviceRecord, result: { Advice: advice } } } },
  });
}

const value = (id: string) => screen.getByTestId(`${id}-value`);

describe('border spreading segments', () => {
  test('the first present segment shows first; choosing water shows its five items and reports the choice', async () => {
    await show('toBorder');
    expect(screen.getAllByTestId(/^toBorder-segment-/)).toHaveLength(2);
    expect(value('toBorder-setting')).toHaveTextContent('T4');
    expect(screen.queryByTestId('toBorder-timing')).toBeNull();
    const before = getAnalytics();
    const logged = jest.spyOn(before, 'logEvent');
    await fireEvent.press(screen.getByTestId('toBorder-segment-1'));
    expect(value('toBorder-setting')).toHaveTextContent('T6');
    expect(value('toBorder-timing')).toHaveTextContent('Z');
    expect(value('toBorder-rateCorrection')).toHaveTextContent('-10%');
    expect(logged).toHaveBeenCalledWith('click_Rimguard_H2O');
  });

  test('two segments whose texts read the same still show their own settings', async () => {
    await show('fromBorder', { 'results-boundary-eco': 'Border', 'results-boundary-h2o': 'Border' });
    await fireEvent.press(screen.getByTestId('fromBorder-segment-1'));
    expect(value('fromBorder-setting')).toHaveTextContent('P5');
    expect(value('fromBorder-pto')).toHaveTextContent('380');
  });
});
