import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../analytics/analytics';
import { ANALYTICS_EVENTS } from '../../analytics/analyticsNames';
import type { PeripheralRecord } from '../../core/types/peripheral';
import type { LinkLogShareOutcome } from '../../bluetooth/linkLog/shareLinkLog';
import { useShareLinkLog } from '../../bluetooth/useShareLinkLog';
import { Button } from '../../components/common/Button';
import { StatusRow } from '../../components/common/StatusRow';
import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Translate } from '../../core/hooks/translate';

type Shown = { status: 'sharing' } | LinkLogShareOutcome | null;

function outcomeRow(shown: Exclude<Shown, null>, t: Translate): { mark: string; text: string } {
  switch (shown.status) {
    case 'sharing':
      return { mark: 'loading', text: `${t('link_log_sharing')}...` };
    case 'empty':
      return { mark: 'none', text: t('link_log_empty') };
    case 'shared':
      return { mark: 'success', text: `${t('link_log_shared')} ${shown.fileName}` };
    case 'downloaded':
      return { mark: 'success', text: `${t('link_log_downloaded')} ${shown.fileName}` };
    case 'failed':
      return { mark: 'error', text: t('link_log_share_failed') };
  }
}

/** "Share link log" for one gateway: what the file holds, the button, and how the last share went. */
export function LinkLogShare({ device }: { device: PeripheralRecord }) {
  const { t } = useTranslations();
  const share = useShareLinkLog();
  const [shown, setShown] = useState<Shown>(null);

  const onShare = async () => {
    logEvent(ANALYTICS_EVENTS.CLICK_SHARE_LINK_LOG);
    setShown({ status: 'sharing' });
    setShown(await share(device));
  };

  const row = shown ? outcomeRow(shown, t) : null;
  return (
    <View style={styles.section}>
      <Text typography="labelText" testID="link-log-notice">
        {t('link_log_share_notice')}
      </Text>
      <Button
        label={t('link_log_share')}
        onPress={() => void onShare()}
        isLoading={shown?.status === 'sharing'}
        testID="device-share-link-log"
      />
      {row && shown ? (
        <View testID={`link-log-outcome-${shown.status}`}>
          <StatusRow status={row.mark} text={row.text} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 8 } });
