import '../testing/httpAdapter';

import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { HelpScreen } from './HelpScreen';

jest.mock('../../core/config/buildConfig', () => require('../testing/testBuildConfig').buildConfigForTests());

test('the help page has a card for the farmer’s own tools that opens to each tool’s text', async () => {
  await renderScreen(HelpScreen, { state: { common: { translations: {} } } });
  await fireEvent.press(screen.getByText('tools_info_title'));
  expect(await screen.findByText('help_tools_description')).toBeOnTheScreen();
  expect(screen.getByText('help_hopper_planning_description')).toBeOnTheScreen();
  expect(screen.getByText('help_hopper_capacity_description')).toBeOnTheScreen();
  expect(screen.getByText('help_container_test_description')).toBeOnTheScreen();
});
