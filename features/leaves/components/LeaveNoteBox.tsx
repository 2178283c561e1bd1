import { Text, View } from 'react-native';

import { localeDateTime } from '../leaveDates';
import type { LeaveNote } from '../leaveRecords';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { note: LeaveNote; reply?: boolean };

/** A comment or a reply: author, message and time. Replies sit indented in a lighter box. */
export function LeaveNoteBox({ note, reply = false }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.box, reply ? styles.reply : styles.comment]}>
      <Text style={styles.author}>{note.author}</Text>
      <Text style={styles.message}>{note.message}</Text>
      <Text style={styles.time}>{localeDateTime(note.timestamp)}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: { borderRadius: 8, padding: spacing.ml, gap: spacing.xxs, marginTop: spacing.sm },
  comment: { backgroundColor: colors.comment },
  reply: { backgroundColor: colors.sunken, marginLeft: spacing.xxl },
  author: { fontWeight: '700', color: colors.text },
  message: { color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.muted },
}));
