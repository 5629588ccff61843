import { memo, useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';
import type { MachineModel, MachineModelGroup } from '../../core/types/machine';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { ModelCardGrid } from './ModelCardGrid';

const CARDS_PER_ROW = 2;

interface GroupSection {
  key: string;
  title: string;
  data: MachineModel[][];
}

/** One section per group, its models in rows of two. */
function groupSections(groups: readonly MachineModelGroup[]): GroupSection[] {
  return groups.map((group, index) => {
    const rows: MachineModel[][] = [];
    for (let start = 0; start < group.Models.length; start += CARDS_PER_ROW) rows.push(group.Models.slice(start, start + CARDS_PER_ROW));
    return { key: `${index}-${group.Name}`, title: group.Name, data: rows };
  });
}

const rowKey = (row: MachineModel[], index: number) => `${index}-${row.map((model) => model.Id).join('-')}`;

interface ModelGroupListProps {
  groups: readonly MachineModelGroup[];
  selectedId: number | null;
  connectedId: number | null;
  onPress: (model: MachineModel) => void;
}

/** The brand's groups with their model cards; only the rows on screen are drawn, whatever the answer's size. */
export const ModelGroupList = memo(function ModelGroupList({ groups, selectedId, connectedId, onPress }: ModelGroupListProps) {
  const styles = useStyles(stylesCreator);
  const sections = useMemo(() => groupSections(groups), [groups]);
  return (
    <SectionList
      sections={sections}
      keyExtractor={rowKey}
      extraData={`${selectedId}-${connectedId}`}
      contentContainerStyle={styles.content}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text typography="h4" style={styles.groupTitle} accessibilityRole="header">
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <ModelCardGrid models={item} selectedId={selectedId} connectedId={connectedId} onPress={onPress} />
        </View>
      )}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={7}
      testID="machine-groups"
    />
  );
});

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    content: { paddingHorizontal: theme.sizings['8x'], paddingBottom: theme.sizings['16x'] },
    groupTitle: { marginTop: theme.sizings['4x'], marginBottom: theme.sizings['4x'] },
    row: { marginBottom: theme.sizings['8x'] },
  });
