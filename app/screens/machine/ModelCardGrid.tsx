import { StyleSheet, View } from 'react-native';

import type { MachineModel } from '../../core/types/machine';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { ModelMachineCard } from './ModelMachineCard';

interface ModelCardGridProps {
  models: readonly MachineModel[];
  selectedId: number | null;
  connectedId: number | null;
  onPress: (model: MachineModel) => void;
}

/** Model cards two per row, wrapping. */
export function ModelCardGrid({ models, selectedId, connectedId, onPress }: ModelCardGridProps) {
  const styles = useStyles(stylesCreator);
  return (
    <View style={styles.grid}>
      {models.map((model) => (
        <ModelMachineCard
          key={model.Id}
          model={model}
          isActive={model.Id === selectedId}
          isConnected={connectedId !== null && model.Id === connectedId}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.sizings['8x'] } });
