import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTranslations } from '../../hooks/useTranslations';
import { MACHINE_ROUTES, MAIN_ROUTES } from '../../navigation/routes';
import type { MachineStackParamList, MainScreenProps } from '../../navigation/types';
import { useTheme } from '../../../theme/ThemeContext';
import { stackHeaderOptions, withBackToHome } from '../../../screens/shared/stackHeaderOptions';
import { MachineHomeScreen } from '../../../screens/machine/MachineHomeScreen';
import { MachineWeightScreen } from '../../../screens/machine/weight/MachineWeightScreen';

const Stack = createNativeStackNavigator<MachineStackParamList>();

type Props = MainScreenProps<'MACHINE_SELECTION'> | MainScreenProps<'MACHINE_WEIGHT'>;

/** Selection and weight under one header; the close link leaves the whole stack for the home screen. */
export function MachineStackNavigator({ navigation }: Props) {
  const { t } = useTranslations();
  const theme = useTheme();
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    // Back to the HOME below the stack; `navigate` would put a second HOME on top of it.
    () => stackHeaderOptions(theme, () => navigation.popTo(MAIN_ROUTES.HOME)),
    [navigation, theme],
  );
  return (
    <Stack.Navigator initialRouteName={MACHINE_ROUTES.HOME} screenOptions={withBackToHome(screenOptions, t('navigation_home'))}>
      <Stack.Screen
        name={MACHINE_ROUTES.HOME}
        component={MachineHomeScreen}
        options={{ title: t('page_title_machine_selection') }}
      />
      <Stack.Screen name={MACHINE_ROUTES.WEIGHT} component={MachineWeightScreen} options={{ title: t('weight') }} />
    </Stack.Navigator>
  );
}
