import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ContactCard } from './ContactCard';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

describe('ContactCard', () => {
  test('shows the number part of the phone with its spaces and dials it without them', async () => {
    await renderWithProviders(<ContactCard company="Dealer" phone="Tel: +49 541 12 34" email="info@dealer.example" web="https://dealer.example" />);
    await fireEvent.press(screen.getByText('+49 541 12 34'));
    await fireEvent.press(screen.getByText('info@dealer.example'));
    await fireEvent.press(screen.getByText('https://dealer.example'));
    expect(openURL.mock.calls).toEqual([['tel:+495411234'], ['mailto:info@dealer.example'], ['https://dealer.example']]);
  });

  test.each([['0541 1234'], ['Tel:'], ['Tel:   ']])('no phone row for %p', async (phone) => {
    await renderWithProviders(<ContactCard company="Dealer" phone={phone} />);
    expect(screen.queryByText(/0541/)).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('social links that are set, in their order; a missing one is left out', async () => {
    await renderWithProviders(
      <ContactCard
        company="Dealer"
        twitter="https://social.example/t"
        instagram="https://social.example/i"
        youtube="https://social.example/y"
      />,
    );
    expect(screen.getByText('social_media')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Instagram', 'YouTube', 'Twitter']);
    await fireEvent.press(screen.getByRole('button', { name: 'YouTube' }));
    expect(openURL).toHaveBeenCalledWith('https://social.example/y');
  });

  test('addresses the opener refuses open nothing', async () => {
    await renderWithProviders(<ContactCard company="Dealer" web="javascript:alert(1)" facebook="social example/f" />);
    await fireEvent.press(screen.getByText('javascript:alert(1)'));
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the address markup keeps line breaks and emphasis as text', async () => {
    await renderWithProviders(<ContactCard company="Dealer" address="Main Street 1<br/>49000 Town<br><strong>Open daily</strong>" />);
    expect(screen.getByText('Main Street 1')).toBeTruthy();
    expect(screen.getByText('49000 Town')).toBeTruthy();
    expect(screen.getByText('Open daily')).toBeTruthy();
  });

  test('bold and italic in the address stay bold and italic, as the renderer phones bundle draws them', async () => {
    expect(require.resolve('react-native-render-html')).toMatch(/react-native-render-html[\\/]src[\\/]/);
    await renderWithProviders(
      <ContactCard company="Dealer" address="<strong>Open</strong> <b>daily</b> <em>from</em> <i>eight</i>, <u>closed</u> Sundays" />,
    );
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
    expect(['Open', 'daily'].map((text) => style(text).fontWeight)).toEqual(['bold', 'bold']);
    expect(['from', 'eight'].map((text) => style(text).fontStyle)).toEqual(['italic', 'italic']);
    expect(style('closed').textDecorationLine).toBe('underline');
  });

  test('a script, a frame and a javascript: link in the address render as plain text and run nothing', async () => {
    const alert = jest.fn();
    globalThis.alert = alert;
    await renderWithProviders(
      <ContactCard
        company="Dealer"
        address={
          'Main Street 1<script>alert("x")</script><iframe src="https://frame.example">frame text</iframe>' +
          '<a href="javascript:alert(1)" onclick="alert(2)">Call us</a> <a href="https://dealer.example/map">Map</a>'
        }
      />,
    );
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/frame text/)).toBeNull();
    expect(screen.getByText('Call us')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Call us' })).toBeNull();
    await fireEvent.press(screen.getByText('Call us'));
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('link', { name: 'Map' }));
    expect(openURL).toHaveBeenCalledWith('https://dealer.example/map');
  });
});
