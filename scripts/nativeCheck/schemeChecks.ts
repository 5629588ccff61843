// What a generated project needs for the app's dark theme: the native parts (AppCompat's dialogs, the
// keyboard, Android's system bars, iOS's interface style) start in the phone's scheme and follow the
// choice the app makes at run time with Appearance.setColorScheme.

export interface SchemeFacts {
  /** android/app/src/main/res/values/strings.xml */
  androidStrings: string;
  /** android/app/src/main/res/values/styles.xml */
  androidStyles: string;
  iosInfoPlist: Record<string, unknown>;
  /** Native libraries linked into the Android and iOS builds. */
  autolinked: { android: string[]; ios: string[] };
}

const SYSTEM_UI = 'expo-system-ui';

export function checkFollowsColorScheme(facts: SchemeFacts): string[] {
  const problems: string[] = [];
  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)<\/string>/.exec(facts.androidStrings)?.[1];
  if (style !== 'automatic') {
    problems.push(`android: strings.xml sets expo_system_ui_user_interface_style to ${style ?? 'nothing'}, not "automatic" (userInterfaceStyle)`);
  }
  const parent = /<style name="AppTheme" parent="([^"]*)"/.exec(facts.androidStyles)?.[1];
  if (!parent?.includes('DayNight')) problems.push(`android: the app theme's parent ${parent ?? '(none)'} is no DayNight theme, so no native part turns dark`);
  for (const platform of ['android', 'ios'] as const) {
    if (!facts.autolinked[platform].includes(SYSTEM_UI)) problems.push(`${platform}: ${SYSTEM_UI} is not linked: the scheme chosen in More cannot reach the root view`);
  }
  if (facts.iosInfoPlist.UIUserInterfaceStyle !== 'Automatic') {
    problems.push(`ios: UIUserInterfaceStyle is ${String(facts.iosInfoPlist.UIUserInterfaceStyle)}, not Automatic`);
  }
  return problems;
}
