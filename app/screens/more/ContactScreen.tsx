import { FlatList, StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { useGetAllContacts } from '../../api/useContactQueries';
import { ContactCard } from '../../components/common/ContactCard';
import { Loader } from '../../components/common/Loader';
import { SectionContainer } from '../../components/common/SectionContainer';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { contactCards } from './contentRows';

/** One card per dealer, in the order received; an empty page when the read failed. */
export function ContactScreen() {
  useScreenView(SCREEN_NAMES.CONTACT);
  const styles = useStyles(stylesCreator);
  const { data, isPending, isError } = useGetAllContacts();
  if (isPending && !isError) return <Loader />;
  return (
    <FlatList
      style={styles.screen}
      data={contactCards(data)}
      keyExtractor={(card) => card.key}
      renderItem={({ item: { key: _key, ...card } }) => (
        <SectionContainer style={styles.section}>
          <ContactCard {...card} />
        </SectionContainer>
      )}
      testID="contact-list"
    />
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    section: { paddingBottom: 0 },
  });
