import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureSource } from './pictureAddress';
import { RemoteSvg } from './RemoteSvg';
import { isSvgAddress } from './svgAddress';
import { usePaintedOnce } from './usePaintedOnce';

interface RemotePictureProps {
  /** Address of the picture; none leaves the area empty. */
  uri: string | undefined;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture at a backend address (SVG drawn inert), fitted into a square. */
export function RemotePicture({ uri: address, size, style, testID }: RemotePictureProps) {
  const uri = pictureSource(address)?.uri;
  // On the web a picture's loading and decoding run on the page's one thread: the screen's first frame goes first.
  const isDue = usePaintedOnce();
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {uri && isDue ? (
        isSvgAddress(uri) ? (
          <RemoteSvg uri={uri} />
        ) : (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" accessible={false} />
        )
      ) : null}
    </View>
  );
}
