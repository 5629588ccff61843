import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logEvent } from '../../analytics/analytics';
import { ANALYTICS_EVENTS } from '../../analytics/analyticsNames';
import { useGetMachineModelBySerial, useGetMachineModelGroups } from '../../api/useMachineQueries';
import { Loader } from '../../components/common/Loader';
import { ScreenMessage } from '../../components/common/ScreenMessage';
import { readFailureLine } from '../../api/readFailure';
import { Text } from '../../components/common/Text';
import { QuestionMark } from '../../components/icons/QuestionMark';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { translateOr } from '../../core/hooks/translate';
import { useTranslations } from '../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP } from '../../core/navigation/routes';
import type { MachineScreenProps } from '../../core/navigation/types';
import { getBTConnectedMachineModel } from '../../core/store/slices/bluetoothSlice';
import { getUnits } from '../../core/store/slices/commonSlice';
import { getMachineModelGroups, getSelectedMachineModel, setSelectedMachineModel } from '../../core/store/slices/machineSlice';
import type { MachineModel } from '../../core/types/machine';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { useLinkReads } from '../shared/useLinkReads';
import { MachineHelpModal } from './MachineHelpModal';
import { ModelCardGrid } from './ModelCardGrid';
import { ModelGroupList } from './ModelGroupList';
import { SearchInput } from '../shared/SearchInput';
import { serialSearchView } from './serialSearchView';
import { useSerialSearch } from './useSerialSearch';

export function MachineHomeScreen({ navigation }: MachineScreenProps<'HOME'>) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const units = useAppSelector(getUnits);
  const groups = useAppSelector(getMachineModelGroups);
  const selected = useAppSelector(getSelectedMachineModel);
  const connectedMachine = useAppSelector(getBTConnectedMachineModel);
  const { connectedPeripheral } = useLinkReads();
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const { text, term, changeText } = useSerialSearch();

  // The stored groups are shown at once and read again on each visit, so one bad answer or a
  // backend that was away does not leave the choice as it was for good.
  const groupsRead = useGetMachineModelGroups(units, { refetchOnMount: 'always' });
  const lookup = useGetMachineModelBySerial(term, { enabled: term !== '' });
  const view = serialSearchView(term, { status: lookup.status, model: lookup.data?.Model });

  if (groups.length === 0 && groupsRead.isFetching) return <Loader />;

  const selectedId = selected?.Id ?? null;
  const connectedId = connectedPeripheral && connectedMachine ? connectedMachine.Id : null;
  const choose = (model: MachineModel) => {
    dispatch(setSelectedMachineModel(model));
    navigation.goBack();
  };
  const openHelp = () => {
    setIsHelpOpen(true);
    logEvent(ANALYTICS_EVENTS.CLICK_HELP_MACHINE_SELECTION);
  };

  return (
    <View style={styles.screen} testID="machine-selection-screen">
      <View style={styles.searchRow}>
        <SearchInput
          placeholder={t('machine_search_vn')}
          value={text}
          setValue={changeText}
          hasSearchIcon
          style={styles.search}
          testID="machine-search"
        />
        <Pressable onPress={openHelp} hitSlop={DEFAULT_HITSLOP} accessibilityRole="button" accessibilityLabel={`${translateOr(t, 'a11y_help', 'Help')}: ${t('machine_info_title')}`}
          testID="machine-help"
        >
          <QuestionMark />
        </Pressable>
      </View>
      {view.kind === 'model' || view.kind === 'noResult' ? (
        <ScrollView contentContainerStyle={styles.content}>
          {view.kind === 'model' ? (
            <ModelCardGrid models={[view.model]} selectedId={selectedId} connectedId={connectedId} onPress={choose} />
          ) : (
            <Text testID="serial-no-result">{t('serial_search_no_result')}</Text>
          )}
        </ScrollView>
      ) : (
        <>
          {groups.length === 0 && !groupsRead.isFetching ? (
            <ScreenMessage
              message={readFailureLine(t, 'machines_read_failed', groupsRead.error)}
              onRetry={() => void groupsRead.refetch()}
              inline
              testID="models-read-failed"
            />
          ) : null}
          <ModelGroupList groups={groups} selectedId={selectedId} connectedId={connectedId} onPress={choose} />
        </>
      )}
      <MachineHelpModal visible={isHelpOpen} onDismiss={() => setIsHelpOpen(false)} />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    searchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.sizings['6x'],
      paddingHorizontal: theme.sizings['8x'],
      paddingTop: theme.sizings['8x'],
      paddingBottom: theme.sizings['4x'],
    },
    search: { flex: 1 },
    content: { paddingHorizontal: theme.sizings['8x'], paddingBottom: theme.sizings['16x'] },

  });
