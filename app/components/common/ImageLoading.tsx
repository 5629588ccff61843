import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../icons/svgElements';

import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { USE_NATIVE_DRIVER } from './animationDriver';

const LOADER_WIDTH = 230;
const LOADER_OFFSET = LOADER_WIDTH / 2;
const SWEEP_MS = 1000;

export interface ImageLoadingProps {
  width: number;
  aspectRatio: number;
  style?: StyleProp<ViewStyle>;
  defaultAnimation?: boolean;
  children?: ReactNode;
}

/** A placeholder box with a reflection band sweeping across it while the picture loads. */
export function ImageLoading({ width, aspectRatio, style, defaultAnimation = true, children }: ImageLoadingProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const position = useRef(new Animated.Value(-LOADER_OFFSET)).current;

  useEffect(() => {
    if (!defaultAnimation) return undefined;
    position.setValue(-LOADER_OFFSET);
    const sweep = Animated.loop(
      Animated.timing(position, {
        toValue: width + LOADER_OFFSET,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [defaultAnimation, position, width]);

  return (
    <View style={[styles.box, { width, aspectRatio }, style]} testID="image-loading">
      <Animated.View style={[styles.band, { transform: [{ translateX: position }] }]}>
        <Svg width={LOADER_WIDTH} height="100%" style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="reflection" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0.25" stopColor={theme.colors.placeholder} stopOpacity={0.5} />
              <Stop offset="0.5" stopColor={theme.colors.placeholderShine} stopOpacity={1} />
              <Stop offset="0.75" stopColor={theme.colors.placeholder} stopOpacity={0.5} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#reflection)" />
        </Svg>
        {children}
      </Animated.View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    box: { overflow: 'hidden', backgroundColor: theme.colors.placeholder },
    // The band's left edge sits at the animated position.
    band: { position: 'absolute', top: 0, bottom: 0, left: 0, width: LOADER_WIDTH, opacity: 0.3 },
  });
