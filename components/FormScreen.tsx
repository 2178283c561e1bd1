import type { ReactNode } from 'react';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { RequestState } from '@/lib/forms/useRequestFiling';
import { spacing } from '@/lib/theme/tokens';

import { BusyIndicator } from './BusyIndicator';
import { ButtonBar } from './ButtonBar';
import { Container } from './Container';
import { DraftOffer } from './DraftOffer';
import { ModalMessage } from './ModalMessage';

type Props<V extends FieldValues, O> = {
  request: RequestState<V, O>;
  onBack: () => void;
  /** The space between the fields. */
  gap?: number;
  /** The form's fields, under the draft offer. */
  children: ReactNode;
};

/**
 * A request screen: the draft offer and the fields in a scroll area kept clear of the keyboard,
 * "Back" and "Submit" under it (both disabled while the request is sent), and the message dialog.
 * While the read the form needs is in its first try, only a busy indicator.
 */
export function FormScreen<V extends FieldValues, O>({ request, onBack, gap = 16, children }: Props<V, O>) {
  const { form, draft, loading, busy, message, submit, closeMessage } = request;
  if (loading) return <BusyIndicator />;
  return (
    <Container>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormProvider {...form}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={[styles.column, { gap }]}
            keyboardShouldPersistTaps="handled"
          >
            <DraftOffer draft={draft} />
            {children}
          </ScrollView>
        </FormProvider>
        <ButtonBar onBack={onBack} onAction={submit} disabled={{ back: busy, action: busy }} />
      </KeyboardAvoidingView>
      <ModalMessage message={message} closeModal={closeMessage} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: spacing.xl },
});
