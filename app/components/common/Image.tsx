import { useRef, useState, type ReactNode } from 'react';
import { Animated, ImageBackground, StyleSheet, type ImageBackgroundProps } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { ImageLoading, type ImageLoadingProps } from './ImageLoading';

interface ImageProps extends Omit<ImageBackgroundProps, 'children'> {
  children?: ReactNode;
  /** Placeholder settings; with them a loading placeholder covers the picture until it has loaded. */
  loadingProps?: Omit<ImageLoadingProps, 'children'>;
}

const FADE_MS = 300;

/** An image view with `children` drawn over it and an optional loading placeholder. */
export function Image({ children, loadingProps, onLoadEnd, ...imageProps }: ImageProps) {
  const [placeholderShown, setPlaceholderShown] = useState(loadingProps !== undefined);
  const opacity = useRef(new Animated.Value(1)).current;
  const loadEnded = useRef(false);

  const handleLoadEnd = () => {
    onLoadEnd?.();
    // The placeholder goes at the first end of loading, success or failure, and never comes back.
    if (loadEnded.current) return;
    loadEnded.current = true;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(() =>
      setPlaceholderShown(false),
    );
  };

  return (
    <ImageBackground {...imageProps} onLoadEnd={handleLoadEnd}>
      {children}
      {placeholderShown && loadingProps ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
          <ImageLoading {...loadingProps} />
        </Animated.View>
      ) : null}
    </ImageBackground>
  );
}
