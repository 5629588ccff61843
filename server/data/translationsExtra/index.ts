// Texts that each area of the application adds; merged over the base table, later areas win.
import type { Texts } from '../translations';
import { accessibilityTranslations } from './accessibility';
import { adviceTranslations } from './advice';
import { appUpdateTranslations } from './appUpdate';
import { darkTranslations } from './dark';
import { homeTranslations } from './home';
import { kitTranslations } from './kit';
import { linkLogTranslations } from './linkLog';
import { storageTranslations } from './storage';
import { toolsTranslations } from './tools';

export const EXTRA_TEXTS: Readonly<Record<string, Texts>> = {
  ...kitTranslations,
  ...homeTranslations,
  ...adviceTranslations,
  ...storageTranslations,
  ...linkLogTranslations,
  ...appUpdateTranslations,
  ...accessibilityTranslations,
  ...toolsTranslations,
  ...darkTranslations,
};
