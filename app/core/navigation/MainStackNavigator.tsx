import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { MAIN_ROUTES } from './routes';
import { mainRouteOptions } from './screenOptions';
import type { MainStackParamList } from './types';

const Stack = createNativeStackNavigator<MainStackParamList>();

export function MainStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={MAIN_ROUTES.HOME} screenOptions={mainRouteOptions}>
      <Stack.Screen name={MAIN_ROUTES.HOME} component={HomeScreen} />
    </Stack.Navigator>
  );
}
