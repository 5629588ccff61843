/*
 * Draws the More menu and its screens as one nested stack, used by two main routes. On each render
 * it first runs the content queries, then builds the shared header options from the theme and
 * hands them to the stack, whose screens add their own titles. The header's way out acts on the
 * main stack's navigation, not on this one, so it leaves every screen opened here at once.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useGetAllContacts, useGetAllFAQs } from '../../../api/useContactQueries';
import { useGetAvailableLanguages, useGetLegal } from '../../../api/useContentQueries';
import { languageOf } from '../../../api/queryValues';
import { useAppSelector } from '../../hooks/useAppSelector';
import { useTranslations } from '../../hooks/useTranslations';
import { MAIN_ROUTES, MORE_ROUTES } from '../../navigation/routes';
import type { MainScreenProps, MoreStackParamList } from '../../navigation/types';
import { getLanguageCode } from '../../store/slices/commonSlice';
import { useTheme } from '../../../theme/ThemeContext';
import { BluetoothDeviceInfoScreen } from '../../../screens/bluetooth/BluetoothDeviceInfoScreen';
import { BluetoothScreen } from '../../../screens/bluetooth/BluetoothScreen';
import { BluetoothSetupScreen } from '../../../screens/bluetooth/BluetoothSetupScreen';
import { stackHeaderOptions, withBackToHome } from '../../../screens/shared/stackHeaderOptions';
import { ContactScreen } from '../../../screens/more/ContactScreen';
import { FAQScreen } from '../../../screens/more/FAQScreen';
import { HelpScreen } from '../../../screens/more/HelpScreen';
import { InfoScreen } from '../../../screens/more/InfoScreen';
import { LanguageScreen } from '../../../screens/more/LanguageScreen';
import { LicencesScreen } from '../../../screens/more/LicencesScreen';
import { MoreScreen } from '../../../screens/more/MoreScreen';

const Stack = createNativeStackNavigator<MoreStackParamList>();

/**
 * The same component serves both routes, so `navigation` may come from either; the code below uses
 * only `popTo` to HOME, which both have.
 */
type Props = MainScreenProps<'MORE'> | MainScreenProps<'MORE_BLUETOOTH'>;

/** The menu and the screens behind it; the lists they show are read as soon as the stack opens. */
export function MoreStackNavigator({ navigation }: Props) {
  const { t } = useTranslations();
  const theme = useTheme();
  const languageCode = useAppSelector(getLanguageCode);
  // The results of these four calls are dropped on purpose: the navigator draws nothing from them.
  // As hooks they must stay unconditional and in the same order on every render.
  useGetAllFAQs();
  useGetAllContacts();
  useGetAvailableLanguages();
  // The language code comes from the store, so a change of language renders this navigator again
  // and asks for the legal texts in the new language.
  useGetLegal(languageOf(languageCode));

  // `headerTitleAlign` stands after the spread, so it wins over a value from `stackHeaderOptions`.
  // The memo depends on the theme and the navigation object only; the translated label is
  // therefore added outside it, in the JSX below.
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    // Back to the HOME below the stack; `navigate` would put a second HOME on top of it.
    () => ({ ...stackHeaderOptions(theme, () => navigation.popTo(MAIN_ROUTES.HOME)), headerTitleAlign: 'center' }),
    [navigation, theme],
  );

  // Both main routes start at the menu unless a nested state says otherwise, as a deep link to a
  // Bluetooth screen does. A screen's own options win over `screenOptions`: the device info
  // screen's `headerRight` returns null and so clears whatever the shared header would put on the
  // right.
  return (
    <Stack.Navigator initialRouteName={MORE_ROUTES.MORE_HOME} screenOptions={withBackToHome(screenOptions, t('navigation_home'))}>
      <Stack.Screen name={MORE_ROUTES.MORE_HOME} component={MoreScreen} options={{ title: t('menu_more') }} />
      <Stack.Screen name={MORE_ROUTES.BLUETOOTH} component={BluetoothScreen} options={{ title: t('menu_bluetooth') }} />
      <Stack.Screen name={MORE_ROUTES.BLUETOOTH_SETUP} component={BluetoothSetupScreen} options={{ title: 'Setup Bluetooth' }} />
      <Stack.Screen
        name={MORE_ROUTES.BLUETOOTH_DEVICE_INFO}
        component={BluetoothDeviceInfoScreen}
        options={{ headerRight: () => null }}
      />
      <Stack.Screen name={MORE_ROUTES.INFO} component={InfoScreen} options={{ title: t('menu_info') }} />
      <Stack.Screen name={MORE_ROUTES.FAQ} component={FAQScreen} options={{ title: 'FAQ' }} />
      <Stack.Screen name={MORE_ROUTES.HELP} component={HelpScreen} options={{ title: 'Help' }} />
      <Stack.Screen name={MORE_ROUTES.CONTACT} component={ContactScreen} options={{ title: 'Contact' }} />
      <Stack.Screen name={MORE_ROUTES.LANGUAGE} component={LanguageScreen} options={{ title: t('menu_language') }} />
      <Stack.Screen name={MORE_ROUTES.LICENCES} component={LicencesScreen} options={{ title: t('menu_acknowledgements') }} />
    </Stack.Navigator>
  );
}
