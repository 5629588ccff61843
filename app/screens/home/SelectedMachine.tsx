import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/common/Button';
import { Image } from '../../components/common/Image';
import { SectionContainer } from '../../components/common/SectionContainer';
import { Text } from '../../components/common/Text';
import { TextLink } from '../../components/common/TextLink';
import { Title } from '../../components/common/Title';
import { mainNavigation as navigation } from '../../core/navigation/mainNavigation';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { MAIN_ROUTES } from '../../core/navigation/routes';
import { getSelectedMachineModel } from '../../core/store/slices/machineSlice';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { useConnectedMachine } from '../shared/useConnectedMachine';
import { BluetoothStatusBadge } from '../shared/BluetoothStatusBadge';
import { WeightBadge } from './WeightBadge';
import { pictureSource } from '../../components/common/pictureAddress';

/** "Your machine": the selected model with the link badges, or the button to choose one. */
export function SelectedMachine() {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const model = useAppSelector(getSelectedMachineModel);
  // The badges use it only over a picture; without a selected model the linked spreader must still be identified.
  useConnectedMachine();
  const openSelection = () => navigation.navigate(MAIN_ROUTES.MACHINE_SELECTION);

  return (
    <View testID="selected-machine">
      <SectionContainer style={styles.titleSection}>
        <Title
          label={t('home_your_machine')}
          rightComponent={
            model ? (
              <TextLink label={t('history-toggle-edit')} color={theme.colors.actionText} onPress={openSelection} testID="machine-edit" />
            ) : null
          }
        />
      </SectionContainer>
      {model ? (
        <>
          <Image
            source={pictureSource(model.ImageURL)}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={`An image of the ${model.Name} machine`}
            accessibilityRole="image"
          >
            <WeightBadge style={styles.weightTouch} />
            <BluetoothStatusBadge touchStyle={styles.statusTouch} />
          </Image>
          <SectionContainer>
            <Text typography="subText" testID="selected-machine-name">
              {model.Name}
            </Text>
          </SectionContainer>
        </>
      ) : (
        <SectionContainer>
          <Button label={t('home_select_machine')} hasArrowIcon onPress={openSelection} testID="select-machine" />
        </SectionContainer>
      )}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    titleSection: { paddingBottom: 0 },
    picture: { width: '100%', height: 220 },
    statusTouch: { position: 'absolute', top: 0, right: 0, paddingTop: theme.sizings['4x'], paddingRight: theme.sizings['4x'], paddingLeft: theme.sizings['6x'], paddingBottom: theme.sizings['6x'] },
    weightTouch: { position: 'absolute', top: 0, left: 0, padding: theme.sizings['4x'] },
  });
