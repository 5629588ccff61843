import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureSource } from './pictureAddress';
import { RemoteSvg } from './RemoteSvg';
import { isSvgAddress } from './svgAddress';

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
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      {uri ? (
        isSvgAddress(uri) ? (
          <RemoteSvg uri={uri} />
        ) : (
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" accessible={false} />
        )
      ) : null}
    </View>
  );
}
