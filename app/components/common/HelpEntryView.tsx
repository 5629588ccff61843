import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../../core/hooks/useTranslations';
import type { TypographyName } from '../../theme/sharedTheme';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import type { HelpEntry } from './helpEntry';
import { Icon } from './Icon';
import { Text } from './Text';

interface HelpEntryViewProps {
  entry: HelpEntry;
  titleTypography: TypographyName;
}

/** Icon and title on one line, the description below; missing parts are left out. */
export function HelpEntryView({ entry, titleTypography }: HelpEntryViewProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const hasHeading = Boolean(entry.icon) || Boolean(entry.title);
  return (
    <View style={styles.entry}>
      {hasHeading ? (
        <View style={styles.heading}>
          {entry.icon ? <Icon iconName={entry.icon} style={styles.icon} /> : null}
          {entry.title ? (
            <Text typography={titleTypography} style={styles.title} accessibilityRole="header">
              {t(entry.title)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {entry.description ? <Text typography="arialLabelText">{t(entry.description)}</Text> : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    entry: { marginTop: theme.sizings['6x'] },
    heading: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.sizings['2x'] },
    icon: { marginRight: theme.sizings['4x'] },
    title: { flexShrink: 1, marginTop: 0, marginBottom: 0 },
  });
