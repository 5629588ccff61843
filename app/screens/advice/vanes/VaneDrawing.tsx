import { View } from 'react-native';

import { SvgMarkup } from '../../../components/common/SvgMarkup';
import { useVaneDrawing } from './useVaneDrawing';

export const VANE_DRAWING_HEIGHT = 170;

/** A vane set's drawing over the full width, drawn inert; nothing until (or unless) it arrives. */
export function VaneDrawing({ address, height = VANE_DRAWING_HEIGHT }: { address: string | undefined; height?: number }) {
  const markup = useVaneDrawing(address);
  if (!markup) return null;
  return (
    <View style={{ width: '100%', height }} testID="vane-drawing">
      <SvgMarkup markup={markup} width="100%" height={height} />
    </View>
  );
}
