import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { roundDecimals } from '../../../components/common/roundDecimals';
import { RemotePicture } from '../../../components/common/RemotePicture';
import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { ApplicationEntry } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { StarMatchRating } from './StarMatchRating';
import { singlePress } from '../../../components/common/repeatPress';

interface ApplicationRowProps {
  application: ApplicationEntry;
  usesFractioning: boolean;
  onChoose: (application: ApplicationEntry) => void;
}

export const ApplicationRow = memo(function ApplicationRow({ application, usesFractioning, onChoose }: ApplicationRowProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <Pressable
      onPress={singlePress(() => onChoose(application))}
      accessibilityRole="button"
      style={styles.row}
      testID={`application-${application.FertilizerId}`}
    >
      <RemotePicture uri={application.ImageUrl} size={44} />
      <View style={styles.texts}>
        <Text typography="bodyTextBold">{application.Name}</Text>
        {application.Producer ? <Text typography="labelText">{application.Producer}</Text> : null}
        <Text typography="labelText">{application.Shape}</Text>
        {usesFractioning ? (
          <>
            <Text typography="labelText">{application.Fractioning}</Text>
            <Text typography="labelText">{`${roundDecimals(application.Density)} ${t('unit_density')}`}</Text>
          </>
        ) : null}
      </View>
      <StarMatchRating matchScore={application.MatchScore} />
    </Pressable>
  );
});

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: theme.sizings['6x'],
      borderTopWidth: 1,
      borderTopColor: theme.colors.surfaceMuted,
      gap: theme.sizings['6x'],
    },
    texts: { flex: 1 },
  });
