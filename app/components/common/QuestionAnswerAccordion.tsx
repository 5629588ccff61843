import { CARD_SUFFIXES } from '../../analytics/analyticsNames';
import { useStyles } from '../../theme/ThemeContext';
import { Accordion } from './Accordion';
import { flatCardStyle } from './flatCardStyle';
import { Text } from './Text';

interface QuestionAnswerAccordionProps {
  question: string;
  answer: string;
}

/** One FAQ entry as a flat card; texts are shown as the backend sent them. */
export function QuestionAnswerAccordion({ question, answer }: QuestionAnswerAccordionProps) {
  const cardStyle = useStyles(flatCardStyle);
  return (
    <Accordion header={question} style={cardStyle} analyticsEvent={CARD_SUFFIXES.FAQ}>
      <Text typography="arialLabelText">{answer}</Text>
    </Accordion>
  );
}
