import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTheme, type Theme } from './theme';
import { ThemeContext, useStyles } from './ThemeContext';

const creator = jest.fn((theme: Theme) => ({ label: { color: theme.colors.primary } }));

function Row({ id }: { id: string }) {
  const styles = useStyles(creator);
  return <Text testID={id}>{styles.label.color}</Text>;
}

test('a style function runs once per theme, whatever the number of components using it', async () => {
  const tarnwick = createTheme('tarnwick');
  const olmar = createTheme('olmar');
  await render(
    <>
      <ThemeContext.Provider value={tarnwick}>
        <Row id="a" />
        <Row id="b" />
        <Row id="c" />
      </ThemeContext.Provider>
      <ThemeContext.Provider value={olmar}>
        <Row id="d" />
      </ThemeContext.Provider>
    </>,
  );
  expect(creator).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('c')).toHaveTextContent(tarnwick.colors.primary);
  expect(screen.getByTestId('d')).toHaveTextContent(olmar.colors.primary);
});
