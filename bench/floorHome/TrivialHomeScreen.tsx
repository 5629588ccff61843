// The start-up bench's floor: what the app's libraries and start-up path cost with a home screen that
// draws one text.
import { Text, View } from 'react-native';

export function HomeScreen() {
  return (
    <View testID="home-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>HOME</Text>
    </View>
  );
}
