import { useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { KeyboardAvoidingView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { GapWrapper } from '@/components/GapWrapper';
import { Input } from '@/components/Input';
import { ModalMessage } from '@/components/ModalMessage';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { loginDefaults, signIn, type LoginValues } from './accountActions';
import { useSchemaForm } from '@/lib/forms/form';
import { useFiling } from '@/lib/forms/useFiling';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

/** Screens at least this wide show the card centred instead of along the bottom edge. */
export const WIDE_SCREEN = 640;

/** The login rules come in their own chunk: the card draws without the validation library. */
const loadLoginSchema = () => import('./accountRules').then((m) => m.loginSchema);

/** How long after the card is drawn, with nothing typed, the screens after sign-in are fetched. */
const SETTLED_MS = 1_000;

type Props = {
  /**
   * Called once the card has been idle for a moment with nothing typed: the time to fetch what the
   * screens after sign-in need, without running it.
   */
  onSettled?: () => void;
  /**
   * Called when the employee starts typing: the time to get the screens after sign-in ready, so
   * that the first press of "Login" waits for neither their code nor the rules.
   */
  onTyping?: () => void;
};

/** The sign-in screen: the credentials go to the server, the record that comes back is kept. */
export function LoginScreen({ onSettled, onTyping }: Props) {
  const styles = useStyles();
  const router = useRouter();
  const wide = useWindowDimensions().width >= WIDE_SCREEN;
  const insets = useSafeAreaInsets();
  const form = useSchemaForm(loadLoginSchema, { defaultValues: loginDefaults });
  useEffect(() => {
    // Nothing of what comes next runs while the card is being drawn and read: once it has settled,
    // the next screens' code is only fetched; the rules and that code run at the first key.
    const timer = setTimeout(() => onSettled?.(), SETTLED_MS);
    const typing = form.watch(() => {
      typing.unsubscribe();
      clearTimeout(timer);
      void loadLoginSchema().catch(() => undefined);
      onTyping?.();
    });
    return () => {
      clearTimeout(timer);
      typing.unsubscribe();
    };
  }, [form, onSettled, onTyping]);
  const { busy, message, submit, close } = useFiling({
    send: async (values: LoginValues) => {
      const outcome = await signIn(values);
      if (!outcome.signedIn) return { message: outcome.message, leave: false };
      router.replace('/home');
      return { message: null, leave: false };
    },
  });
  // "Login", and Enter (the keyboard's return key) in the password field.
  const login = () => void form.handleSubmit(submit)();

  return (
    <KeyboardAvoidingView behavior="height" style={styles.backdrop}>
      <StatusBar style="light" />
      <View style={[styles.frame, wide ? styles.frameWide : styles.frameNarrow]}>
        <View
          style={[
            styles.card,
            wide ? styles.cardWide : [styles.cardNarrow, { paddingBottom: spacing.xxxl + insets.bottom }],
          ]}
        >
          <FormProvider {...form}>
            <GapWrapper gap={20} direction="column">
              <Text accessibilityRole="header" preset="heading" size="display" weight="700">
                Welcome
              </Text>
              <GapWrapper gap={20} direction="column">
                <Input name="username" title="Username" autoCapitalize="none" autoComplete="username" />
                <Input
                  name="password"
                  title="Password"
                  isSecured
                  autoComplete="current-password"
                  returnKeyType="go"
                  onSubmitEditing={login}
                />
              </GapWrapper>
              <Button label="Login" disabled={busy} onPress={login} />
              <TextLink href="/" replace>
                Terms and Conditions
              </TextLink>
            </GapWrapper>
          </FormProvider>
        </View>
      </View>
      <ModalMessage message={message} closeModal={close} />
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  frame: { flex: 1 },
  frameNarrow: { justifyContent: 'flex-end' },
  frameWide: { justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: colors.surface, padding: spacing.xxxl },
  cardNarrow: { alignSelf: 'stretch', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  cardWide: { width: 500, borderRadius: 24 },
}));
