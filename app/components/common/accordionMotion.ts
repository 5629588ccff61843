import { Animated, Easing } from 'react-native';

const STANDARD_CURVE = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Reveal: the height share grows in 400 ms while the opacity rises after 100 ms (default length).
 * Hide: the body has already left the layout; the values return to zero so the next reveal starts from there.
 * Flex growth is a layout property, so both run on the JavaScript driver.
 */
export function accordionMotion(grow: Animated.Value, opacity: Animated.Value, reveal: boolean) {
  if (reveal) {
    return Animated.parallel([
      Animated.timing(grow, { toValue: 1, duration: 400, easing: STANDARD_CURVE, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, delay: 100, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    ]);
  }
  return Animated.parallel([
    Animated.timing(grow, { toValue: 0, delay: 200, duration: 400, easing: STANDARD_CURVE, useNativeDriver: false }),
    Animated.timing(opacity, { toValue: 0, duration: 200, easing: Easing.in(Easing.ease), useNativeDriver: false }),
  ]);
}
