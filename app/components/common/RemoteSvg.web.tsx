import { Image, StyleSheet } from 'react-native';

import type { RemoteSvgComponent } from './RemoteSvg.types';

/** Browsers draw SVG pictures themselves, inert (no script, no external loads in a picture). */
export const RemoteSvg = (({ uri }: { uri: string }) => {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" accessible={false} />;
}) satisfies RemoteSvgComponent;
