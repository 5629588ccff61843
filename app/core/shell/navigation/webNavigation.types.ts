import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { MainStackParamList } from '../../navigation/types';

/** What the navigation container takes from the platform: URLs and page titles on the web, nothing on phones. */
export interface WebNavigation {
  linking?: LinkingOptions<MainStackParamList>;
  documentTitle?: DocumentTitleOptions;
}

/** What the navigation container needs to give each screen a URL, where the platform has them. */
export type UseWebNavigation = () => WebNavigation;
