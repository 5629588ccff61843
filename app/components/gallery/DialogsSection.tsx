/*
 * Draws the gallery's step bars, dialogs, image placeholder and error fallback. One state value
 * names the dialog that is open, so opening one replaces another: the buttons set it, and `close`
 * puts it back to 'none'. The consent dialog takes no props here. It reads its state from a
 * separate store, built from the current texts and the chosen case, and is mounted only while one
 * of the two consent cases is chosen.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { useAppSelector } from '../../core/hooks/useAppSelector';
import { getTranslations } from '../../core/store/slices/commonSlice';
import type { MachineModel } from '../../core/types/machine';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { AnalyticsConsentModal } from '../analytics/AnalyticsConsentModal';
import { ErrorFallback } from '../analytics/ErrorFallback';
import { AdviceHelpModal } from '../common/AdviceHelpModal';
import { Button } from '../common/Button';
import { ImageLoading } from '../common/ImageLoading';
import { Modal } from '../common/Modal';
import { Text } from '../common/Text';
import { createGalleryStore } from './galleryStore';
import { GallerySection } from './GallerySection';
import { StepperPreview } from './StepperPreview';

/**
 * Kept outside the component so that both models stay the same objects: StepperPreview rebuilds
 * its store when the model's identity changes, and a literal in the JSX would do that on every
 * render.
 */
const FRACTIONING: MachineModel = { Id: 1, Name: 'Twin 42', UsesFractioning: true };
const PLAIN: MachineModel = { Id: 2, Name: 'Twin 18', UsesFractioning: false };

/**
 * Both consent values mount the same dialog; they differ only in the
 * `isAnalyticsConsentShownOnStart` flag put into its store.
 */
type Dialog = 'none' | 'modal' | 'help' | 'consent-first' | 'consent-reopened';

/**
 * The error below is made up on the spot, so there is no boundary to reset.
 */
const noop = () => undefined;

export function DialogsSection() {
  const [dialog, setDialog] = useState<Dialog>('none');
  const styles = useStyles(stylesCreator);
  const translations = useAppSelector(getTranslations);
  // With 'consent-reopened' the shown-on-start flag is true, with 'consent-first' false; visible
  // and accepted are true in both. The memo keeps one store while a case is open, as a new one on
  // each render would drop what the dialog has dispatched. Switching cases starts again from a
  // fresh state. The texts are passed in because the nested provider hides the application's
  // store.
  const consentStore = useMemo(
    () =>
      createGalleryStore({
        translations,
        isAnalyticsConsentShownOnStart: dialog === 'consent-reopened',
        isAnalyticsConsentVisible: true,
        isAnalyticsConsentAccepted: true,
      }),
    [translations, dialog],
  );
  const close = () => setDialog('none');
  return (
    <>
      <GallerySection title="Step bar">
        <StepperPreview model={PLAIN} route="FERTILIZER_TYPE" />
        <StepperPreview model={FRACTIONING} route="FERTILIZER_LIST" />
      </GallerySection>
      <GallerySection title="Dialogs">
        <Button label="Open dialog" onPress={() => setDialog('modal')} testID="gallery-open-modal" />
        <Button label="Open help dialog" onPress={() => setDialog('help')} testID="gallery-open-help" />
        <Button label="Consent, first start" onPress={() => setDialog('consent-first')} testID="gallery-open-consent-first" />
        <Button label="Consent, reopened" onPress={() => setDialog('consent-reopened')} testID="gallery-open-consent-reopened" />
        <Modal title="modal_title" modalVisible={dialog === 'modal'} onDismiss={close}>
          <Text>The card of a dialog. Press outside it or the cross to close.</Text>
        </Modal>
        <AdviceHelpModal
          modalVisible={dialog === 'help'}
          onDismiss={close}
          title="field_settings_info_title"
          contentArray={[
            { icon: 'WorkingWidth', title: 'fieldsettings_working_width', description: 'help-field-workingwidth-description' },
            { icon: 'ApplicationRate', title: 'fieldsettings_rate', description: 'help-field-applicationrate-description' },
            { icon: 'DrivingSpeed', title: 'fieldsettings_speed', description: 'help-field-drivingspeed-description' },
          ]}
        />
        {dialog === 'consent-first' || dialog === 'consent-reopened' ? (
          <StoreProvider store={consentStore}>
            <AnalyticsConsentModal />
          </StoreProvider>
        ) : null}
      </GallerySection>
      <GallerySection title="Image placeholder">
        <ImageLoading width={300} aspectRatio={16 / 9} />
      </GallerySection>
      <GallerySection title="Error fallback">
        <View style={styles.fallback}>
          <ErrorFallback error={new TypeError('Cannot read properties of undefined')} resetErrorBoundary={noop} />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * The fixed height gives the fallback a bounded area inside the scrolling page.
 */
const stylesCreator = (theme: Theme) =>
  StyleSheet.create({ fallback: { height: 240, borderWidth: 1, borderColor: theme.colors.surfaceMuted } });
