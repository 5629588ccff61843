import { View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { VaneDrawing } from '../vanes/VaneDrawing';

const DRAWING_HEIGHT = 160;

/** The vane set's drawing once loaded, and its designation. */
export function VanesPanelBody({ drawing, vanes }: { drawing: string | undefined; vanes: string }) {
  return (
    <View>
      <VaneDrawing address={drawing} height={DRAWING_HEIGHT} />
      <Text typography="bodyTextBold" testID="advice-vanes">
        {vanes}
      </Text>
    </View>
  );
}
