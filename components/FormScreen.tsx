import { useEffect, type ReactNode } from 'react';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useIsOnline } from '@/lib/api/useIsOnline';
import type { RequestState } from '@/lib/forms/useRequestFiling';
import { spacing } from '@/lib/theme/tokens';

import { BusyIndicator } from './BusyIndicator';
import { ButtonBar } from './ButtonBar';
import { Container } from './Container';
import { DraftOffer } from './DraftOffer';
import { MessageAnchorsContext } from './messageAnchors';
import { ModalMessage } from './ModalMessage';
import { NotAnsweringLine } from './NotAnsweringLine';
import { useMessageReveal } from './useMessageReveal';

type Props<V extends FieldValues, O> = {
  request: RequestState<V, O>;
  onBack: () => void;
  /** The space between the fields. */
  gap?: number;
  /** Shown at the top, above the draft offer: why the form cannot be filed as it stands. */
  notice?: ReactNode;
  /** The form's fields, under the draft offer. */
  children: ReactNode;
};

/**
 * A request screen: the draft offer and the fields in a scroll area kept clear of the keyboard,
 * "Back" and "Submit" under it (both disabled while the request is sent), and the message dialog.
 * A submit the rules refuse scrolls the first message into view above the buttons. While the read
 * the form needs is in its first try, only a busy indicator; while a read it draws from fails, a
 * line over the form says the server is not answering.
 */
export function FormScreen<V extends FieldValues, O>({
  request,
  onBack,
  gap = 16,
  notice,
  children,
}: Props<V, O>) {
  const { form, draft, loading, failing = false, busy, message, submit, closeMessage } = request;
  const { anchors, scrollRef, onScroll, onLayout, reveal } = useMessageReveal();
  // Each press of "Submit" counts once the rules have run; a refused one has its messages drawn by
  // the time this runs.
  const { submitCount, isSubmitSuccessful } = form.formState;
  useEffect(() => {
    if (submitCount > 0 && !isSubmitSuccessful) void reveal();
  }, [submitCount, isSubmitSuccessful, reveal]);
  const online = useIsOnline();
  if (loading) return <BusyIndicator failing={failing} />;
  return (
    <Container>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormProvider {...form}>
          <MessageAnchorsContext value={anchors}>
            <ScrollView
              ref={scrollRef}
              style={styles.fill}
              contentContainerStyle={[styles.column, { gap }]}
              keyboardShouldPersistTaps="handled"
              onScroll={onScroll}
              scrollEventThrottle={32}
              onLayout={onLayout}
            >
              <NotAnsweringLine shown={failing && online} />
              {notice}
              <DraftOffer draft={draft} />
              {children}
            </ScrollView>
          </MessageAnchorsContext>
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
