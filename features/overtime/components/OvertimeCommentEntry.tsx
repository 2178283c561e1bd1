import { Text, View } from 'react-native';

import { formatDeviceDateTime } from '@/lib/dates/displayDate';
import type { CommentReply } from '../overtimeRecords';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { entry: CommentReply };

/** A comment or a reply: author in bold, message, and its time in small grey type ("—" when unreadable). */
export function OvertimeCommentEntry({ entry }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <Text style={styles.author}>{entry.author}</Text>
      <Text style={styles.message}>{entry.message}</Text>
      <Text style={styles.stamp}>{formatDeviceDateTime(entry.timestamp)}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  entry: { gap: spacing.xxs, paddingVertical: spacing.xs },
  author: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.text },
  stamp: { fontSize: fontSizes.caption, color: colors.muted },
}));
