import { Linking, Pressable, Text, View } from 'react-native';

import type { LeaveAttachment } from '../leaveRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { attachments: LeaveAttachment[] };

/** "File 1", "File 2", ...: a web address opens in the system's browser or viewer; anything else does not open. */
export function LeaveAttachments({ attachments }: Props) {
  const styles = useStyles();
  if (attachments.length === 0) return null;
  return (
    <View style={styles.root}>
      <Text style={styles.heading}>Attachments:</Text>
      {attachments.map(({ label, url }) =>
        url ? (
          <Pressable
            key={label}
            onPress={() => void Linking.openURL(url).catch(() => undefined)}
            accessibilityRole="link"
            accessibilityLabel={label}
          >
            <Text style={styles.link}>{label}</Text>
          </Pressable>
        ) : (
          <Text key={label} style={styles.blocked}>
            {label} (this file cannot be opened)
          </Text>
        ),
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  root: { gap: spacing.xs, marginTop: spacing.xs },
  heading: { fontWeight: '700', color: colors.text },
  link: { color: colors.link, textDecorationLine: 'underline', paddingVertical: spacing.xxs },
  blocked: { color: colors.muted, paddingVertical: spacing.xxs },
}));
