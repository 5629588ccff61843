import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ModelGroupList } from './ModelGroupList';

test('50,000 models in 1,000 groups are drawn a screenful at a time, and a card still chooses its model', async () => {
  const groups = Array.from({ length: 1000 }, (_, g) => ({
    Name: `Group ${g}`,
    Models: Array.from({ length: 50 }, (_, m) => ({ Id: 100000 + g * 50 + m, Name: `Model ${g}-${m}` })),
  }));
  const chosen = jest.fn();
  await renderWithProviders(<ModelGroupList groups={groups} selectedId={100001} connectedId={null} onPress={chosen} />);
  expect(screen.getByText('Group 0')).toBeOnTheScreen();
  expect(screen.getByTestId('model-card-100001')).toBeSelected();
  expect(screen.queryAllByText(/^Model /).length).toBeLessThan(100);
  await fireEvent.press(screen.getByTestId('model-card-100002'));
  expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ Id: 100002 }));
});
