import { ScrollView, StyleSheet } from 'react-native';

import { useGetIcons, useGetTranslations } from '../../api/useContentQueries';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getLanguageCode } from '../../core/store/slices/commonSlice';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { BasicsSection } from './BasicsSection';
import { CardsSection } from './CardsSection';
import { DialogsSection } from './DialogsSection';
import { FormsSection } from './FormsSection';
import { IconsSection } from './IconsSection';

/** Every kit component in a few states, for looking at the build in a browser. */
export function ComponentGallery() {
  // Shown without the start-up controller: it reads the texts and icons it draws itself.
  useGetTranslations(useAppSelector(getLanguageCode));
  useGetIcons();
  const styles = useStyles(stylesCreator);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="component-gallery">
      <BasicsSection />
      <IconsSection />
      <CardsSection />
      <FormsSection />
      <DialogsSection />
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.surface },
    content: { paddingTop: 24, paddingBottom: 48 },
  });
