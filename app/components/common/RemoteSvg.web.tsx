import { Image, StyleSheet } from 'react-native';

/** Browsers draw SVG pictures themselves, inert (no script, no external loads in a picture). */
export function RemoteSvg({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" accessible={false} />;
}
