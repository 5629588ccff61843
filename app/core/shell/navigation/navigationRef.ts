import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainStackParamList } from '../../navigation/types';

/** The app's one navigation container; demo builds hand it to the browser (see demoHooks). */
export const navigationRef = createNavigationContainerRef<MainStackParamList>();
