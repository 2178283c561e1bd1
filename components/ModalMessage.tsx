import { useState } from 'react';
import { Modal, useWindowDimensions, View } from 'react-native';

import { messageText, type Message } from '@/lib/api/http';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { Button } from './Button';
import { Text } from './Text';

type ModalMessageProps = {
  message: Message;
  /** Run on "Ok" (or "Cancel") and on the system back request; expected to clear the message. */
  closeModal: () => void;
  /**
   * Makes the message a question: its button (say "Sign out") runs `onConfirm`, and "Cancel"
   * in place of "Ok" closes it.
   */
  confirm?: { label: string; onConfirm: () => void };
};

function isSet(message: Message): message is string | Error {
  return message !== undefined && message !== null && message !== '';
}

/** The message dialog, shown while `message` is set. */
export function ModalMessage({ message, closeModal, confirm }: ModalMessageProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  // The last message that was set: the dialog keeps showing it while it fades out after the
  // screen has cleared its message.
  const [remembered, setRemembered] = useState<Message>('');
  if (isSet(message) && message !== remembered) setRemembered(message);

  return (
    <Modal
      testID="message-dialog"
      // The dialog is named by its message, which screen readers then read as it opens.
      accessibilityLabel={messageText(remembered)}
      visible={isSet(message)}
      transparent
      animationType="fade"
      onRequestClose={closeModal}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, width >= 640 ? styles.wide : styles.narrow]}>
          <Text size="medium" style={styles.text} accessibilityRole="alert">
            {messageText(remembered)}
          </Text>
          {confirm ? (
            <View style={styles.choices}>
              <Button label={confirm.label} onPress={confirm.onConfirm} />
              <Button label="Cancel" onPress={closeModal} light />
            </View>
          ) : (
            <Button label="Ok" onPress={closeModal} />
          )}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
    padding: spacing.xl,
  },
  card: { backgroundColor: colors.surface, borderRadius: 12, padding: spacing.xxl, gap: spacing.xl },
  wide: { width: 400 },
  narrow: { width: '100%' },
  text: { textAlign: 'center' },
  choices: { gap: spacing.md },
}));
