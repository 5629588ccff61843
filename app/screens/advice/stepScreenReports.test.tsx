/**
 * @jest-environment node
 */
import '../testing/httpAdapter';

import { fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsReport } from '../../analytics/types';
import { initialAdviceRecord } from '../../core/store/slices/adviceSlice';
import { renderScreen } from '../testing/renderScreen';
import { FertilizerListScreen } from './fertilizerList/FertilizerListScreen';
import { FertilizerPropertiesScreen } from './fertilizerProperties/FertilizerPropertiesScreen';
import { FertilizerTypeScreen } from './fertilizerType/FertilizerTypeScreen';
import { FieldSettingsScreen } from './fieldSettings/FieldSettingsScreen';

jest.mock('../../core/config/buildConfig', () => require('../testing/testBuildConfig').buildConfigForTests());
jest.mock('./fieldSettings/useLiveFieldValues', () => ({ useLiveFieldValues: () => ({ workingWidth: null, applicationRate: null, speed: null }) }));

const reports = (): AnalyticsReport[] => globalThis.__analyticsLog?.reports ?? [];

beforeEach(() => {
  if (globalThis.__analyticsLog) globalThis.__analyticsLog.reports = [];
});

describe('each step reports its view once and its help event, and opens its help', () => {
  test.each<[string, Parameters<typeof renderScreen>[0], string, string, string]>([
    ['field settings', FieldSettingsScreen, 'Field settings', 'click_help_field_settings', 'help-field-workingwidth-description'],
    ['fertilizer type', FertilizerTypeScreen, 'Fertilizer type', 'click_help_fertilizer_type', 'help-fertiliser-shape-description'],
    ['fertilizer properties', FertilizerPropertiesScreen, 'Fertilizer properties', 'click_help_fertilizer_props', 'help-fertiliser-density-description'],
    ['fertilizer list', FertilizerListScreen, 'Fertilizer list', 'click_help_fertiliser_list', 'help_spreadchart_applicationlist'],
  ])('%s', async (_name, Screen, view, event, helpText) => {
    await renderScreen(Screen, {
      state: {
        machine: { selectedMachineModel: { Id: 104, Name: 'TW Profi 24', UsesFractioning: true } },
        advice: { currentAdvice: { ...initialAdviceRecord, widerSearchCriteriaUsed: true } },
      },
    });
    expect(reports().filter((r) => r.type === 'screen_view')).toEqual([expect.objectContaining({ screen_name: view })]);
    expect(screen.queryByText(helpText)).toBeNull();
    await fireEvent.press(screen.getByTestId('advice-step-help'));
    expect(reports()).toContainEqual(expect.objectContaining({ type: 'event', name: event }));
    expect(screen.getByText(helpText)).toBeOnTheScreen();
  });
});
