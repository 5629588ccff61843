import { ScrollView, StyleSheet } from 'react-native';

import { BasicsSection } from './BasicsSection';
import { CardsSection } from './CardsSection';
import { DialogsSection } from './DialogsSection';
import { FormsSection } from './FormsSection';
import { IconsSection } from './IconsSection';

/** Every kit component in a few states, for looking at the build in a browser. */
export function ComponentGallery() {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 24, paddingBottom: 48 },
});
