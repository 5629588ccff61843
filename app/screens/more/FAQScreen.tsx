import { FlatList, StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { useGetAllFAQs } from '../../api/useContactQueries';
import { Loader } from '../../components/common/Loader';
import { QuestionAnswerAccordion } from '../../components/common/QuestionAnswerAccordion';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { faqCards } from './contentRows';

/** The questions as the backend sent them, each a closed card; an empty list when the read failed. */
export function FAQScreen() {
  useScreenView(SCREEN_NAMES.FAQ);
  const styles = useStyles(stylesCreator);
  const { data, isPending, isError } = useGetAllFAQs();
  if (isPending && !isError) return <Loader />;
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={faqCards(data)}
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
