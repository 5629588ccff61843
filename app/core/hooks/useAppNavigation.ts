import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MainStackParamList } from '../navigation/types';

/**
 * The navigation handle of the calling screen (navigate, replace, goBack, setOptions). Typed by the
 * main stack; screens that navigate within a nested stack pass that stack's param list.
 */
export function useAppNavigation<ParamList extends ParamListBase = MainStackParamList>() {
  return useNavigation<NativeStackNavigationProp<ParamList>>();
}
