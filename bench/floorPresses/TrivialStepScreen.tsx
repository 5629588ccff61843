// The presses bench's floor: the advice flow's navigator with a first step that draws one text and a
// button pushing another such step, so a press costs the navigator's own work and nothing of a screen.
import { Pressable, Text, View } from 'react-native';

import type { AdviceScreenProps } from '../../app/core/navigation/types';

export function FieldSettingsScreen({ navigation, route }: AdviceScreenProps<'FIELD_SETTINGS'>) {
  return (
    <View testID="trivial-step" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID={`trivial-step-${route.key}`}>STEP</Text>
      <Pressable accessibilityRole="button" testID="trivial-next" onPress={() => navigation.push('FIELD_SETTINGS')}>
        <Text>NEXT</Text>
      </Pressable>
    </View>
  );
}
