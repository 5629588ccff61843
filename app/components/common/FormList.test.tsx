import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { FormList } from './FormList';

describe('FormList', () => {
  const data = [
    { label: 'First', value: 'one', rightComponent: <Text>right side</Text> },
    { label: 'No value' },
    { label: 'Last', value: 'three' },
  ];

  test('taps reach onItemPress with the row value, only for rows that carry one', async () => {
    const onItemPress = jest.fn();
    await renderWithProviders(<FormList data={data} onItemPress={onItemPress} />);
    expect(screen.getByText('right side')).toBeTruthy();
    await fireEvent.press(screen.getByText('First'));
    await fireEvent.press(screen.getByText('No value'));
    await fireEvent.press(screen.getByText('Last'));
    expect(onItemPress.mock.calls).toEqual([['one'], ['three']]);
  });

  test('without onItemPress no row is a button', async () => {
    await renderWithProviders(<FormList data={data} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
