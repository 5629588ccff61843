import { ScrollView, StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { HelpAccordion } from '../../components/common/HelpAccordion';
import type { HelpEntry } from '../../components/common/helpEntry';
import { SectionContainer } from '../../components/common/SectionContainer';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { advice, fieldSettings, typeOfFertiliser } from '../shared/adviceHelpTables';
import { tools } from '../shared/toolsHelp';

interface HelpCard {
  header: string;
  description: string;
  entries?: readonly HelpEntry[];
}

/** The same help tables as the advice steps' help dialogs, all on one page. */
const HELP_CARDS: readonly HelpCard[] = [
  { header: 'machine_info_title', description: 'machine_info_text' },
  { header: 'field_settings_info_title', description: 'help-field-description', entries: fieldSettings },
  { header: 'fractioning_info_title', description: 'fractioning_info_text', entries: typeOfFertiliser },
  { header: 'advice_info_title', description: 'help_advice_description', entries: advice },
  { header: 'tools_info_title', description: 'help_tools_description', entries: tools },
];

/** Closed help cards that explain the inputs and results of an advice, and the farmer's own tools. */
export function HelpScreen() {
  useScreenView(SCREEN_NAMES.HELP);
  const styles = useStyles(stylesCreator);
  return (
    <ScrollView style={styles.screen} testID="help-screen">
      <SectionContainer>
        {HELP_CARDS.map((card) => (
          <HelpAccordion key={card.header} header={card.header} sectionDescription={card.description} data={card.entries} />
        ))}
      </SectionContainer>
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) => StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.surface } });
