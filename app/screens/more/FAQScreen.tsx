import { FlatList, StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { useGetAllFAQs } from '../../api/useContactQueries';
import { Loader } from '../../components/common/Loader';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getFAQs } from '../../core/store/slices/faqSlice';
import { QuestionAnswerAccordion } from '../../components/common/QuestionAnswerAccordion';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { faqCards } from './contentRows';

/** The questions as the backend sent them, each a closed card; when the read failed, the list kept from the last one. */
export function FAQScreen() {
  useScreenView(SCREEN_NAMES.FAQ);
  const styles = useStyles(stylesCreator);
  const { data, isPending, isError } = useGetAllFAQs();
  // Offline with nothing read in this run, the store has what the last read answered (empty on a first start).
  const saved = useAppSelector(getFAQs);
  if (isPending && !isError) return <Loader />;
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={faqCards(data === undefined && isError ? saved : data)}
      keyExtractor={(card) => card.key}
      renderItem={({ item }) => <QuestionAnswerAccordion question={item.question} answer={item.answer} />}
      testID="faq-list"
    />
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    content: { paddingHorizontal: theme.sizings['8x'], paddingBottom: theme.sizings['8x'] },
  });
