import { Image, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../core/config/buildConfig';
import { logoOf } from './brandLogos';

const BRAND_LOGO_HEIGHT = 40;

interface BrandLogoProps {
  isCentered?: boolean;
  /** The build's brand unless given (the component gallery shows every brand). */
  brand?: string;
}

/** The logo of the build's brand, 40 points high; nothing for an unknown brand. */
export function BrandLogo({ isCentered = false, brand = buildConfig.APP }: BrandLogoProps) {
  const logo = logoOf(brand);
  if (!logo) return null;
  return (
    <View style={isCentered ? styles.centered : undefined}>
      <Image
        source={logo.source}
        resizeMode="contain"
        style={{ height: BRAND_LOGO_HEIGHT, width: BRAND_LOGO_HEIGHT * logo.aspectRatio }}
        accessibilityLabel={`An image of the ${brand} logo`}
        accessibilityRole="image"
      />
    </View>
  );
}

const styles = StyleSheet.create({ centered: { alignItems: 'center', alignSelf: 'stretch' } });
