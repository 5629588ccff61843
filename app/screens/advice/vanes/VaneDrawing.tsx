import { View } from 'react-native';

import { SvgMarkup } from '../../../components/common/SvgMarkup';
import { useTheme } from '../../../theme/ThemeContext';
import { useVaneDrawing } from './useVaneDrawing';

const VANE_DRAWING_HEIGHT = 170;

/**
 * A vane set's drawing over the full width, drawn inert; nothing until (or unless) it arrives. It keeps
 * its own colours on a light plate, so a dark theme leaves it readable.
 */
export function VaneDrawing({ address, height = VANE_DRAWING_HEIGHT }: { address: string | undefined; height?: number }) {
  const markup = useVaneDrawing(address);
  const { colors } = useTheme();
  if (!markup) return null;
  return (
    <View style={{ width: '100%', height, backgroundColor: colors.drawingBackground }} testID="vane-drawing">
      <SvgMarkup markup={markup} width="100%" height={height} />
    </View>
  );
}
