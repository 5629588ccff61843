import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsReport } from '../../analytics/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Accordion } from './Accordion';
import { HelpAccordion } from './HelpAccordion';
import { QuestionAnswerAccordion } from './QuestionAnswerAccordion';
import { Text } from './Text';

const events = (): string[] =>
  (globalThis.__analyticsLog?.reports ?? [])
    .filter((report): report is Extract<AnalyticsReport, { type: 'event' }> => report.type === 'event')
    .map((report) => report.name);

const rotationOf = (element: ReturnType<typeof screen.getByTestId>) =>
  JSON.stringify(element.props.style).match(/"rotate":"(-?\d+deg)"/)?.[1];

// The reveal and hide run on timers; each press lets them finish.
async function press(element: ReturnType<typeof screen.getByRole>) {
  await fireEvent.press(element);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  if (globalThis.__analyticsLog) globalThis.__analyticsLog.reports = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Accordion', () => {
  test('the header shows and hides the body; the chevron points down while closed, up while open', async () => {
    await renderWithProviders(
      <Accordion header="Spreader">
        <Text>Body text</Text>
      </Accordion>,
    );
    const header = screen.getByRole('button', { name: 'Spreader' });
    expect(screen.queryByText('Body text')).toBeNull();
    expect(rotationOf(screen.getByTestId('accordion-chevron'))).toBe('90deg');

    await press(header);
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(rotationOf(screen.getByTestId('accordion-chevron'))).toBe('-90deg');

    await press(header);
    expect(screen.queryByText('Body text')).toBeNull();
  });

  test('open by default shows the body at once with the chevron up', async () => {
    await renderWithProviders(
      <Accordion header="Spreader" isOpenByDefault>
        <Text>Body text</Text>
      </Accordion>,
    );
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(rotationOf(screen.getByTestId('accordion-chevron'))).toBe('-90deg');
  });

  test('reports one event per opening and none per closing', async () => {
    await renderWithProviders(<Accordion header="Vanes" analyticsEvent="vane_settings" isOpenByDefault />);
    const header = screen.getByRole('button', { name: 'Vanes' });
    await press(header); // closes
    expect(events()).toEqual([]);
    await press(header);
    await press(header);
    await press(header);
    expect(events()).toEqual(['open_card_vane_settings', 'open_card_vane_settings']);
  });

  test('without a suffix nothing is reported', async () => {
    await renderWithProviders(<Accordion header="Plain" />);
    await press(screen.getByRole('button', { name: 'Plain' }));
    expect(events()).toEqual([]);
  });

  test('an FAQ card opened twice reports the FAQ event twice', async () => {
    await renderWithProviders(<QuestionAnswerAccordion question="How wide?" answer="<b>As set</b>" />);
    const header = screen.getByRole('button', { name: 'How wide?' });
    await press(header);
    expect(screen.getByText('<b>As set</b>')).toBeTruthy();
    await press(header);
    await press(header);
    expect(events()).toEqual(['open_card_FAQ', 'open_card_FAQ']);
  });
});

describe('HelpAccordion', () => {
  test('translates its texts and leaves out the missing parts of an entry', async () => {
    await renderWithProviders(
      <HelpAccordion
        header="help_header"
        sectionDescription="help_description"
        data={[
          { icon: 'WorkingWidth', title: 'width_title', description: 'width_text' },
          { description: 'only_text' },
        ]}
      />,
      { state: { common: { translations: { help_header: 'Field settings', width_title: 'Working width' } } } },
    );
    await press(screen.getByRole('button', { name: 'Field settings' }));
    expect(screen.getByText('help_description')).toBeTruthy();
    expect(screen.getByText('Working width')).toBeTruthy();
    expect(screen.getByText('width_text')).toBeTruthy();
    expect(screen.getByText('only_text')).toBeTruthy();
    expect(screen.getAllByTestId(/^icon-/)).toHaveLength(1);
  });
});
