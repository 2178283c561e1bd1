/*
 * Draws a single note in a rounded box, with one layout for both comments and replies; the
 * caller's flag picks the look.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { localeDateTime } from '../leaveDates';
import type { LeaveNote } from '../leaveRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { note: LeaveNote; reply?: boolean };

/** A comment or a reply: author, message and time. Replies sit indented in a lighter box. */
export function LeaveNoteBox({ note, reply = false }: Props) {
  const styles = useStyles();
  // The shared box style comes first and exactly one variant follows, adding the background and,
  // for a reply, the left margin. Without the flag a note is drawn as a comment.
  return (
    <View style={[styles.box, reply ? styles.reply : styles.comment]}>
      <Text weight="700">{note.author}</Text>
      <Text>{note.message}</Text>
      <Text preset="caption">{localeDateTime(note.timestamp)}</Text>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: { borderRadius: 8, padding: spacing.ml, gap: spacing.xxs, marginTop: spacing.sm },
  comment: { backgroundColor: colors.comment },
  reply: { backgroundColor: colors.sunken, marginLeft: spacing.xxl },
}));
