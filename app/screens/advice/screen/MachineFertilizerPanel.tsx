import { StyleSheet, View } from 'react-native';

import { RemotePicture } from '../../../components/common/RemotePicture';
import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { AdviceDetail } from '../../../core/types/advice';
import type { MachineModel } from '../../../core/types/machine';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { BluetoothStatusBadge } from '../../shared/BluetoothStatusBadge';
import { DistributionBar } from '../fertilizerProperties/DistributionBar';
import { imagesOf, pictureOf } from '../result/resultItem';
import { givenText, roundedText } from '../result/resultValues';
import { distributionBars } from './distributionBars';

interface MachineFertilizerPanelProps {
  machine: MachineModel | null;
  advice: AdviceDetail | undefined;
}

const PICTURE = 64;
/** The narrowest the texts beside the picture get before they move below it. */
const TEXTS_MIN_WIDTH = 120;

/** The spreader the advice is for and the fertilizer as the backend names it. */
export function MachineFertilizerPanel({ machine, advice }: MachineFertilizerPanelProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View>
      {machine ? (
        <View style={styles.row} testID="advice-machine">
          <RemotePicture uri={pictureOf(machine.ImageURL)} size={PICTURE} />
          <View style={styles.texts}>
            <Text typography="caption">{t('results-overall-machine-title')}</Text>
            <Text typography="h5" style={styles.name} testID="advice-machine-name">
              {givenText(machine.Name)}
            </Text>
            <BluetoothStatusBadge />
          </View>
        </View>
      ) : null}
      {advice ? (
        <View style={styles.row} testID="advice-fertiliser">
          <RemotePicture uri={pictureOf(imagesOf(advice).Fertiliser)} size={PICTURE} />
          <View style={styles.texts}>
            <Text typography="caption">{t('results-overall-product-title')}</Text>
            <Text typography="labelText">{givenText(advice.FertiliserProducer)}</Text>
            <Text typography="h5" style={styles.name} testID="advice-fertiliser-name">
              {givenText(advice.FertiliserName)}
            </Text>
            <Text typography="labelText">{givenText(advice.FertiliserShape)}</Text>
            <Text typography="labelText" testID="advice-fertiliser-density">
              {`${roundedText(advice.FertiliserDensity)} ${t('unit_density')}`}
            </Text>
          </View>
          <FertiliserDistribution text={advice.FertiliserDistribution} />
        </View>
      ) : null}
    </View>
  );
}

/** The granule distribution as a small bar under its own text. */
function FertiliserDistribution({ text }: { text: unknown }) {
  const [bar1, bar2, bar3, bar4] = distributionBars(text);
  return (
    <View testID="advice-distribution">
      <DistributionBar label={givenText(text)} bar1={bar1} bar2={bar2} bar3={bar3} bar4={bar4} small />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    // With large text the texts take a line of their own below the picture, and the bar one below them.
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginBottom: theme.sizings['8x'] },
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: TEXTS_MIN_WIDTH, marginLeft: theme.sizings['8x'] },
    name: { marginTop: 0, marginBottom: theme.sizings['2x'] },
  });
