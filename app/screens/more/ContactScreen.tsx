import { FlatList, StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { useGetAllContacts } from '../../api/useContactQueries';
import { ContactCard } from '../../components/common/ContactCard';
import { Loader } from '../../components/common/Loader';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getContacts } from '../../core/store/slices/contactSlice';
import { SectionContainer } from '../../components/common/SectionContainer';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { contactCards } from './contentRows';

/** One card per dealer, in the order received; when the read failed, the dealers kept from the last read. */
export function ContactScreen() {
  useScreenView(SCREEN_NAMES.CONTACT);
  const styles = useStyles(stylesCreator);
  const { data, isPending, isError } = useGetAllContacts();
  // Offline with nothing read in this run, the store has what the last read answered (empty on a first start).
  const saved = useAppSelector(getContacts);
  if (isPending && !isError) return <Loader />;
  return (
    <FlatList
      style={styles.screen}
      data={contactCards(data === undefined && isError ? saved : data)}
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
