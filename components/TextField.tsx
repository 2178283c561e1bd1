import {
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

import { FieldMessage } from './FieldMessage';

export type TextFieldProps = {
  title?: string;
  text: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  isSecured?: boolean;
  multiLine?: boolean;
  readonly?: boolean;
  /** A text shows under the box; any true-like value draws the red border. */
  error?: string | boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Off for user names and passwords, which are sent exactly as typed. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** The keyboard's return key ("go", "done", ...), and what it does; Enter on the web does the same. */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
};

/** A labelled text box with its error line; knows nothing of forms. */
export function TextField({
  title,
  text,
  onChangeText,
  placeholder,
  keyboardType,
  isSecured = false,
  multiLine = false,
  readonly = false,
  error,
  wrapperStyle,
  labelStyle,
  inputStyle,
  autoCapitalize,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
}: TextFieldProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const errorText = typeof error === 'string' ? error : '';
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <Text preset="label" weight="500" style={labelStyle}>
        {title ?? ''}
      </Text>
      <TextInput
        accessibilityLabel={title || placeholder}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType={keyboardType}
        secureTextEntry={isSecured}
        autoCapitalize={autoCapitalize ?? (isSecured ? 'none' : undefined)}
        autoCorrect={isSecured || autoCapitalize === 'none' ? false : undefined}
        autoComplete={autoComplete}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        multiline={multiLine}
        numberOfLines={multiLine ? 4 : 1}
        readOnly={readonly}
        textAlignVertical={multiLine ? 'top' : 'center'}
        style={[styles.box, multiLine && styles.multiLine, error ? styles.invalid : null, inputStyle]}
      />
      {errorText !== '' && <FieldMessage>{errorText}</FieldMessage>}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  wrapper: { gap: spacing.xs },
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.ml,
    fontSize: fontSizes.medium,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  multiLine: { minHeight: 96 },
  invalid: { borderColor: colors.error },
}));
