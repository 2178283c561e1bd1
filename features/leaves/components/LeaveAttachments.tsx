/*
 * Lists a leave's files as lines of text under one heading. Each attachment's url decides its
 * form: a url gives a pressable link handed to the system, and no url gives a muted line that says
 * so. The styles keep both forms equally tall in padding.
 */
import { Linking, Pressable, View } from 'react-native';

import { Text } from '@/components/Text';
import type { LeaveAttachment } from '../leaveRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { attachments: LeaveAttachment[] };

/** "File 1", "File 2", ...: a web address opens in the system's browser or viewer; anything else does not open. */
export function LeaveAttachments({ attachments }: Props) {
  // Hooks must run in the same order on each render, so this stays above the early return.
  const styles = useStyles();
  if (attachments.length === 0) return null;
  // The label doubles as the React key, so labels must differ within one list. A failed openURL is
  // swallowed: the press then does nothing visible.
  return (
    <View style={styles.root}>
      <Text weight="700">Attachments:</Text>
      {attachments.map(({ label, url }) =>
        url ? (
          <Pressable
            key={label}
            onPress={() => void Linking.openURL(url).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel={label}
          >
            <Text tone="link" style={styles.link}>
              {label}
            </Text>
          </Pressable>
        ) : (
          <Text key={label} tone="muted" style={styles.blocked}>
            {label} (this file cannot be opened)
          </Text>
        ),
      )}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  root: { gap: spacing.xs, marginTop: spacing.xs },
  link: { textDecorationLine: 'underline', paddingVertical: spacing.xxs },
  blocked: { paddingVertical: spacing.xxs },
}));
