import { useTranslations } from '../../core/hooks/useTranslations';
import { useStyles } from '../../theme/ThemeContext';
import { Accordion } from './Accordion';
import { flatCardStyle } from './flatCardStyle';
import type { HelpEntry } from './helpEntry';
import { HelpEntryView } from './HelpEntryView';
import { Text } from './Text';

interface HelpAccordionProps {
  header: string;
  sectionDescription: string;
  data?: readonly HelpEntry[];
}

/** A flat card of help texts: a description, then one line per help entry. */
export function HelpAccordion({ header, sectionDescription, data = [] }: HelpAccordionProps) {
  const cardStyle = useStyles(flatCardStyle);
  const { t } = useTranslations();
  return (
    <Accordion header={t(header)} style={cardStyle}>
      <Text typography="arialLabelText">{t(sectionDescription)}</Text>
      {data.map((entry, index) => (
        <HelpEntryView key={`${entry.title ?? ''}-${entry.description ?? ''}-${index}`} entry={entry} titleTypography="h4" />
      ))}
    </Accordion>
  );
}
