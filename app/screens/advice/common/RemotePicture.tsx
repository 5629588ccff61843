import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteSvg } from '../../../components/common/RemoteSvg';
import { isSvgAddress } from '../../../components/common/svgMarkup';

/** A picture at a backend address, SVG or raster; nothing when the address is missing or fails. */
export function RemotePicture({ uri, style }: { uri: string | undefined; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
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
