/*
 * Lets the user change a favourite's name and note in a dialog that works on drafts. An effect
 * fills the drafts from the favourite, the two inputs change them, and saving passes them on with
 * the id. The dialog never shuts itself: it is open as long as the parent passes a favourite, so
 * the parent can keep it open when a save fails.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Modal } from '../../../components/common/Modal';
import { Input } from '../../../components/form/Input';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { FavouriteAdvice } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';

// As long as the save dialog allows for a name; a note is a line, the field's name say.
const NAME_MAX_LENGTH = 120;
const NOTE_MAX_LENGTH = 200;

interface FavouriteEditDialogProps {
  /** The favourite being edited; none keeps the dialog shut. */
  favourite: FavouriteAdvice | null;
  /**
   * Gets both drafts just as typed; they are not trimmed, and an empty name is passed on too.
   */
  onSave: (id: number, name: string, note: string) => void;
  onDismiss: () => void;
}

/** Renames a favourite and gives it a note, both starting as they are. */
export function FavouriteEditDialog({ favourite, onSave, onDismiss }: FavouriteEditDialogProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const [name, setName] = useState('');
  const [note, setNote] = useState('');
  // Runs whenever the favourite is another object, so the parent must keep passing the same one
  // while the user types, or the drafts start over. Closing passes null, which empties both, so a
  // cancelled edit does not come back at the next opening.
  useEffect(() => {
    setName(typeof favourite?.name === 'string' ? favourite.name : '');
    setNote(typeof favourite?.note === 'string' ? favourite.note : '');
  }, [favourite]);

  // The save button checks for a favourite first, since the prop is null while the dialog is shut
  // and there is no id to save under.
  return (
    <Modal title="favourite_edit_title" modalVisible={favourite !== null} onDismiss={onDismiss}>
      <Input
        label={t('favourite_edit_name')}
        value={name}
        onChange={setName}
        isTextInput
        maxLength={NAME_MAX_LENGTH}
        name="favouriteName"
        testID="favourite-edit-name"
      />
      <Input
        label={t('favourite_edit_note')}
        placeholder={t('favourite_edit_note_placeholder')}
        value={note}
        onChange={setNote}
        isTextInput
        maxLength={NOTE_MAX_LENGTH}
        name="favouriteNote"
        testID="favourite-edit-note"
      />
      <View style={styles.buttons}>
        <Button label={t('cancel')} onPress={onDismiss} color={theme.colors.infoText} style={styles.cancel} testID="favourite-edit-cancel" />
        <Button label={t('favourite_edit_save')} onPress={() => favourite && onSave(favourite.id, name, note)} style={styles.save} testID="favourite-edit-save" />
      </View>
    </Modal>
  );
}

/**
 * The two buttons share the width equally, and each adds a 4x margin on its inner side to form the
 * gap.
 */
const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    buttons: { flexDirection: 'row', marginTop: theme.sizings['8x'] },
    cancel: { flex: 1, marginRight: theme.sizings['4x'], backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.infoText },
    save: { flex: 1, marginLeft: theme.sizings['4x'] },
  });
