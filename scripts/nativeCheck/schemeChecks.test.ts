import { checkFollowsColorScheme, type SchemeFacts } from './schemeChecks';

// As expo prebuild writes them with userInterfaceStyle "automatic" and expo-system-ui installed.
const GENERATED: SchemeFacts = {
  androidStrings:
    '<resources>\n  <string name="app_name">Presko Spreadmate</string>\n  <string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>\n</resources>',
  androidStyles: '<resources>\n  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">\n  </style>\n</resources>',
  iosInfoPlist: { UIUserInterfaceStyle: 'Automatic' },
  autolinked: { android: ['expo-system-ui', 'react-native-svg'], ios: ['expo-system-ui'] },
};

describe('the native projects follow the scheme chosen in More', () => {
  test('a project generated for it passes', () => {
    expect(checkFollowsColorScheme(GENERATED)).toEqual([]);
  });

  test.each<[string, Partial<SchemeFacts>, RegExp]>([
    ['a light-only Android style', { androidStrings: GENERATED.androidStrings.replace('>automatic<', '>light<') }, /light, not "automatic"/],
    ['no style string (expo-system-ui missing at prebuild)', { androidStrings: '<resources></resources>' }, /nothing, not "automatic"/],
    ['a light app theme', { androidStyles: '<style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">' }, /no DayNight theme/],
    ['expo-system-ui left out of the Android build', { autolinked: { android: [], ios: ['expo-system-ui'] } }, /^android: expo-system-ui is not linked/],
    ['iOS kept light', { iosInfoPlist: { UIUserInterfaceStyle: 'Light' } }, /UIUserInterfaceStyle is Light/],
  ])('%s is named', (_what, change, problem) => {
    expect(checkFollowsColorScheme({ ...GENERATED, ...change })).toEqual([expect.stringMatching(problem)]);
  });
});
