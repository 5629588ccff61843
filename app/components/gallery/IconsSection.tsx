/*
 * Draws two grids of captioned swatches: one of the components exported by the icons module, one
 * of icons requested by name through `Icon`. The first list is read from the module's exports, so
 * an icon component added there appears without a change here. Two sets of names adjust single
 * swatches, with a brand background or an explicit size.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { Icon } from '../common/Icon';
import { Text } from '../common/Text';
import * as icons from '../icons';
import { GallerySection } from './GallerySection';

type Drawable = ComponentType<{ style?: object; fill?: string }>;

/**
 * Drops the 'Icon' entry and exports that are not functions. A component wrapped in `memo` or
 * `forwardRef` is an object, so it would be dropped as well. The cast is not checked at run time:
 * another exported function would be rendered as if it were an icon.
 */
const VECTOR_ICONS = Object.entries(icons).filter(
  ([name, value]) => name !== 'Icon' && typeof value === 'function',
) as [string, Drawable][];

/**
 * The names also serve as React keys, so they must stay unique.
 */
const BACKEND_ICONS = ['WorkingWidth', 'ApplicationRate', 'DrivingSpeed', 'Density', 'Dosing', 'Timing', 'Unknown'];

// Icons that the application draws on a coloured background.
const ON_COLOUR = new Set(['FlagIcon', 'Play']);
/**
 * BluetoothIcon passes no size of its own, so it gets 24 by 24 from the `sized` style.
 */
const SIZED_BY_PARENT = new Set(['BluetoothIcon']);

export function IconsSection() {
  const theme = useTheme();
  const styles = useStyles(stylesCreator);
  return (
    <>
      <GallerySection title="Vector icons">
        <View style={styles.grid}>
          {VECTOR_ICONS.map(([name, Drawing]) => (
            <View key={name} style={styles.cell}>
              <View style={[styles.swatch, ON_COLOUR.has(name) && { backgroundColor: theme.colors.brand }]}>
                <Drawing style={SIZED_BY_PARENT.has(name) ? styles.sized : undefined} />
              </View>
              <Text typography="caption" numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </GallerySection>
      <GallerySection title="Backend icons">
        <View style={styles.grid}>
          {BACKEND_ICONS.map((name) => (
            <View key={name} style={styles.cell}>
              <View style={styles.swatch}>
                <Icon iconName={name} />
              </View>
              <Text typography="caption">{name}</Text>
            </View>
          ))}
        </View>
      </GallerySection>
    </>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    cell: { width: 78, alignItems: 'center', gap: 4 },
    swatch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: theme.colors.surfaceMuted },
    sized: { width: 24, height: 24 },
  });
