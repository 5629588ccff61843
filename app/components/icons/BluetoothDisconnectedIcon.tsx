/*
 * Draws a rune and a slash across it, in a colour taken from the shared icon palette and not from
 * the theme.
 */
import { Path } from './svgElements';

import { iconColors } from '../../theme/iconColors';
import type { FixedColourIconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [14, 14] as const;
const SIZE = [14, 14] as const;
/**
 * Read once when the module loads, so a theme change does not alter it; the component takes only
 * `style`.
 */
const COLOUR = iconColors.disconnected;

/** The Bluetooth rune struck through, in a fixed red. */
export function BluetoothDisconnectedIcon({ style }: FixedColourIconProps) {
  const colour = COLOUR;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M3.8 4.2l6.4 5.8L7 13V1l3.2 3-6.4 5.8" stroke={colour} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M1.5 1.5l11 11" stroke={colour} strokeWidth={1.5} strokeLinecap="round" />
    </VectorIcon>
  );
}
