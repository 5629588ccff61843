/*
 * Joins the screens of an advice and of its sending into one native stack that sits as a single
 * route in the main stack. Opening it also starts the read of the selected model's shape ranges.
 * Two navigation objects are in play: the main stack's, which the shared close link uses to leave
 * the flow, and the inner stack's, which the sending screens use to put the advice in their place.
 * Shared header options apply to all screens, and a screen's own options override them.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, type ReactNode } from 'react';

import { useShapeRanges } from '../../../api/useAdviceQueries';
import { useAppSelector } from '../../hooks/useAppSelector';
import { useTranslations } from '../../hooks/useTranslations';
import { ADVICE_ROUTES, MAIN_ROUTES } from '../../navigation/routes';
import type { AdviceStackParamList, MainScreenProps } from '../../navigation/types';
import { getSelectedMachineModel } from '../../store/slices/machineSlice';
import { useTheme } from '../../../theme/ThemeContext';
import { BluetoothSetupScreen } from '../../../screens/bluetooth/BluetoothSetupScreen';
import { SendAdviceScreen } from '../../../screens/bluetooth/SendAdviceScreen';
import { HeaderCloseLink } from '../../../screens/shared/HeaderCloseLink';
import { FrozenWhileHidden } from '../../../screens/shared/FrozenWhileHidden';
import { stackHeaderOptions, withBackToHome } from '../../../screens/shared/stackHeaderOptions';
import { AdviceScreen } from '../../../screens/advice/AdviceScreen';
import { FertilizerListScreen } from '../../../screens/advice/fertilizerList/FertilizerListScreen';
import { FertilizerPropertiesScreen } from '../../../screens/advice/fertilizerProperties/FertilizerPropertiesScreen';
import { FertilizerTypeScreen } from '../../../screens/advice/fertilizerType/FertilizerTypeScreen';
import { FieldSettingsScreen } from '../../../screens/advice/fieldSettings/FieldSettingsScreen';

/**
 * Created once at module level; a stack made during a render would be a new component each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator<AdviceStackParamList>();

/**
 * Given to the navigator as its screen layout, so it wraps each screen of the stack and a newly
 * added step gets it as well.
 */
const frozenWhileHidden = ({ children }: { children: ReactNode }) => <FrozenWhileHidden>{children}</FrozenWhileHidden>;

/** The steps of an advice and the way on to the spreader; the close link leaves the flow for home. */
export function AdviceStackNavigator({ navigation }: MainScreenProps<'ADVICE_FLOW'>) {
  const { t } = useTranslations();
  const theme = useTheme();
  // May be null. The hook below is called even then, as hooks must be on each render, but with the
  // identifier -1 and its read switched off.
  const model = useAppSelector(getSelectedMachineModel);
  // Ranges of the selected model, read again each time the flow opens; they land in the advice slice.
  useShapeRanges(model?.Id ?? -1, { enabled: model != null });

  // Rebuilt only when the navigation, the texts or the theme change. A value left out of the
  // dependencies would leave an old title or theme in the header.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      // Back to the HOME below the flow; `navigate` would put a second HOME on top of it.
      ...stackHeaderOptions(theme, () => navigation.popTo(MAIN_ROUTES.HOME)),
      title: t('advice-cta'),
      animation: 'slide_from_right',
    }),
    [navigation, t, theme],
  );

  // Options of the two sending screens. `inner` is this stack's own navigation, not the
  // `navigation` of the main stack from the props.
  const sendOptions = ({ navigation: inner }: { navigation: { replace: (route: 'ADVICE') => void } }): NativeStackNavigationOptions => ({
    animation: 'slide_from_bottom',
    headerBackVisible: false,
    gestureEnabled: false,
    // Together with the hidden back button and the disabled gesture, this leaves the link on the
    // right as the header's way out.
    headerLeft: () => null,
    // Takes the place of the shared link to HOME. With the send screen alone in the stack,
    // [SEND_ADVICE] becomes [ADVICE], so going back from there does not return to the sending.
    headerRight: () => <HeaderCloseLink onPress={() => inner.replace(ADVICE_ROUTES.ADVICE)} />,
  });

  // The initial route counts only when the flow is opened without a `screen`. ADVICE animates as a
  // 'pop' when it replaces another screen, so closing a sending screen looks like going back. The
  // two sending screens add their titles after the shared options, which replaces the flow's
  // general title.
  return (
    <Stack.Navigator initialRouteName={ADVICE_ROUTES.FIELD_SETTINGS} screenOptions={withBackToHome(screenOptions, t('navigation_home'))} screenLayout={frozenWhileHidden}>
      <Stack.Screen name={ADVICE_ROUTES.FIELD_SETTINGS} component={FieldSettingsScreen} />
      <Stack.Screen name={ADVICE_ROUTES.FERTILIZER_TYPE} component={FertilizerTypeScreen} />
      <Stack.Screen name={ADVICE_ROUTES.FERTILIZER_PROPERTIES} component={FertilizerPropertiesScreen} />
      <Stack.Screen name={ADVICE_ROUTES.FERTILIZER_LIST} component={FertilizerListScreen} />
      <Stack.Screen name={ADVICE_ROUTES.ADVICE} component={AdviceScreen} options={{ animationTypeForReplace: 'pop' }} />
      <Stack.Screen
        name={ADVICE_ROUTES.SEND_ADVICE}
        component={SendAdviceScreen}
        options={(props) => ({ ...sendOptions(props), title: t('advice_instructions') })}
      />
      <Stack.Screen
        name={ADVICE_ROUTES.BLUETOOTH_SETUP}
        component={BluetoothSetupScreen}
        options={(props) => ({ ...sendOptions(props), title: t('menu_setup_bluetooth') })}
      />
    </Stack.Navigator>
  );
}
