import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed build's number; the web build has none and shows the application's version instead. */
export function appBuildNumber(): string {
  return Application.nativeBuildVersion ?? Constants.expoConfig?.version ?? '';
}
