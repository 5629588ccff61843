// The smallest Expo web app of the same SDK: the yardstick for start-up time.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function EmptyApp() {
  return (
    <View testID="home-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>HOME</Text>
    </View>
  );
}

registerRootComponent(EmptyApp);
