/*
 * Draws the passphrase dialog over a `PassphrasePrompt`, which holds the typed text and decides
 * when the dialog closes. Buttons, field and dismissal all go through the prompt's `submit` and
 * `cancel`, and its `opening` flag comes back to disable the field and Cancel while an attempt
 * runs.
 */
import { useLocale } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, type TextInputInstance } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { Decorative } from '@/components/Decorative';
import { DialogButton } from '@/components/DialogButton';
import { ModalDialog } from '@/components/ModalDialog';
import { PassphraseField } from '@/components/PassphraseField';
import { Spacing } from '@/constants/theme';
import { directedText } from '@/lib/textDirection';
import { translate } from '@/localization';

import type { PassphrasePrompt } from './PassphrasePrompt';

/**
 * Kept at module level so that its identity is stable: a component made during render would be
 * mounted afresh each time.
 */
function Spinner({ size, color }: { size: number; color: string }) {
  return (
    <Decorative>
      <ActivityIndicator size={size} color={color} />
    </Decorative>
  );
}

/**
 * Asks for the passphrase of a locked message. While the key is being derived the open button
 * shows progress, and nothing closes the dialog; a refused passphrase is offered to type again.
 */
export function PassphraseDialog({ prompt }: { prompt: PassphrasePrompt }) {
  const { direction } = useLocale();
  const { colors } = useTheme();
  const text = directedText(direction);
  const opening = useSyncExternalStore(prompt.opening.watch, () => prompt.opening.running);
  const input = useRef<TextInputInstance>(null);
  // Tells an attempt that has just ended from the first mount, where `opening` is false as well.
  const wasOpening = useRef(false);
  useEffect(() => {
    // After a refused attempt `opening` goes from true to false; the field is editable again by
    // then, and focusing it selects the old passphrase for typing over.
    if (wasOpening.current && !opening) {
      input.current?.focus();
    }
    // Set after the check, which needs the previous value.
    wasOpening.current = opening;
  }, [opening]);

  // Open stays enabled during an attempt, as the prompt itself ignores a second submit.
  const submit = () => void prompt.submit();
  const cancel = () => prompt.cancel();
  return (
    <ModalDialog
      title={translate('Locked message')}
      titleStyle={text}
      onDismiss={cancel}
      initialFocus={input}
      // A list, not a fragment: the dialog's action row hands its own props to each child.
      actions={[
        <DialogButton key="cancel" onPress={cancel} disabled={opening} labelStyle={text}>
          {translate('Cancel')}
        </DialogButton>,
        <DialogButton
          key="open"
          onPress={submit}
          icon={opening ? Spinner : undefined}
          labelStyle={text}
        >
          {translate('Open')}
        </DialogButton>,
      ]}
    >
      <Text style={[text, styles.explanation]}>
        {translate('This message is locked. Enter its passphrase to read it.')}
      </Text>
      <PassphraseField
        controller={prompt.passphraseController}
        label={translate('Passphrase')}
        backgroundColor={colors.elevation.level3}
        inputRef={input}
        autoFocus
        editable={!opening}
        selectTextOnFocus
        onSubmit={submit}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  explanation: { marginBottom: Spacing.md },
});
