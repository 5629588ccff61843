import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../../theme/sharedTheme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BrandLogo } from '../common/BrandLogo';
import { Icon } from '../common/Icon';
import * as icons from './index';

type AnyIcon = ComponentType<{ style?: object; fill?: string }>;

/** The colour value react-native-svg hands to the native side. */
const processed = (hex: string) => ({ type: 0, payload: (0xff000000 + parseInt(hex.slice(1), 16)) >>> 0 });

const svgOf = () => screen.container.queryAll((node) => (node.type as unknown) === 'RNSVGSvgView')[0];
const paintsOf = () =>
  screen.container.queryAll((node) => typeof node.type === 'string' && /^RNSVG(Path|Circle|Rect)$/.test(node.type)).flatMap(
    (node) => [node.props.fill, node.props.stroke].filter((paint) => paint && paint.type === 0),
  );

describe('vector icons', () => {
  test.each([
    ['AcknowledgmentIcon', 24, 24, 24, 24],
    ['ArrowLeft', 18, 14, 18, 14],
    ['BluetoothDisconnectedIcon', 14, 14, 14, 14],
    ['CheckmarkIcon', 30, 30, 30, 30],
    ['CheckIcon', 18, 14, 18, 14],
    ['ChevronRight', 16, 16, 16, 16],
    ['CloseIcon', 13, 13, 13, 13],
    ['FillIcon', 10, 10, 30, 30],
    ['FlagIcon', 10, 10, 10, 10],
    ['Play', 26, 24, 13, 15],
    ['QuestionMark', 28, 28, 36, 36],
    ['RemoveIcon', 22, 23, 22, 23],
    ['ResetIcon', 16, 16, 16, 16],
    ['SearchIcon', 24, 24, 24, 24],
    ['WeightIcon', 10, 10, 39, 39],
    ['YoutubeIcon', 24, 24, 24, 24],
  ])('%s is %p × %p from a %p × %p box', async (name, width, height, boxWidth, boxHeight) => {
    const IconComponent = icons[name as keyof typeof icons] as AnyIcon;
    await renderWithProviders(<IconComponent />);
    expect(svgOf().props).toMatchObject({ width, height, vbWidth: boxWidth, vbHeight: boxHeight });
  });

  test('a width and height in style replace the default size', async () => {
    await renderWithProviders(<icons.ChevronRight style={{ width: 40, height: 30 }} />);
    expect(svgOf().props).toMatchObject({ width: 40, height: 30 });
  });

  test('the Bluetooth icon without a size fills its parent', async () => {
    await renderWithProviders(
      <View style={{ width: 50, height: 50 }}>
        <icons.BluetoothIcon />
      </View>,
    );
    expect(svgOf().props).toMatchObject({ width: '100%', height: '100%' });
  });

  test.each([
    ['WeightIcon', undefined, '#000000'],
    ['FillIcon', undefined, '#000000'],
    ['FillIcon', colors.red, colors.red],
    ['EmailIcon', undefined, colors.red],
    ['CheckmarkIcon', undefined, colors.darkgreen],
    ['ErrorIcon', undefined, colors.lightred],
    ['ShareIcon', undefined, colors.blue],
    ['StarIcon', colors.white, colors.white],
    ['ResetIcon', undefined, colors.greydark],
    ['RemoveIcon', colors.blue, '#FF3B30'],
    ['BluetoothDisconnectedIcon', undefined, '#D51317'],
  ])('%s with fill %p is drawn in %p', async (name, fill, expected) => {
    const IconComponent = icons[name as keyof typeof icons] as AnyIcon;
    await renderWithProviders(<IconComponent fill={fill} />);
    expect(paintsOf()).toContainEqual(processed(expected));
  });
});

describe('backend icon', () => {
  test('is 22 × 22 by default, empty for a name the map lacks', async () => {
    await renderWithProviders(<Icon iconName="Unknown" />);
    const box = screen.getByTestId('icon-Unknown');
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 22, height: 22 }]));
    expect(box.children).toHaveLength(0);
  });

  test('draws a raster address of the map at the given size', async () => {
    await renderWithProviders(<Icon iconName="Dosing" size={40} />, {
      state: { common: { icons: { Dosing: 'https://api.example/icons/Dosing.png' } } },
    });
    const box = screen.getByTestId('icon-Dosing');
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 40, height: 40 }]));
    expect(screen.container.queryAll((node) => node.props.source?.uri === 'https://api.example/icons/Dosing.png').length).toBeGreaterThan(0);
  });
});

describe('BrandLogo', () => {
  test.each([
    ['olmar', 69.6],
    ['tarnwick', 177.6],
    ['presko', 161.2],
  ])('%s is 40 points high and %p wide', async (brand, width) => {
    await renderWithProviders(<BrandLogo brand={brand} />);
    const logo = screen.getByLabelText(`An image of the ${brand} logo`);
    expect(logo.props.style).toMatchObject({ height: 40 });
    expect(logo.props.style.width).toBeCloseTo(width, 5);
  });

  test('an unknown brand shows nothing', async () => {
    await renderWithProviders(<BrandLogo brand="other" />);
    expect(screen.queryByLabelText(/logo/)).toBeNull();
  });
});
