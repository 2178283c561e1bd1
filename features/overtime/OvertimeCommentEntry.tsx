import { Text, View } from 'react-native';

import { formatDeviceDateTime } from '@/lib/dates/displayDate';
import type { CommentReply } from './overtimeDetails';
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
  entry: { gap: 2, paddingVertical: 4 },
  author: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  message: { fontSize: 14, color: colors.text },
  stamp: { fontSize: 11, color: colors.muted },
}));
