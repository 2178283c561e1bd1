/*
 * Draws the discussion under an overtime request in one sunken box. Comments come out in the order
 * of the array, and replies go through the same entry component as the comments they answer, set
 * apart by their left margin alone. One level of replies is walked.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';
import type { OvertimeComment } from '../overtimeRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { OvertimeCommentEntry } from './OvertimeCommentEntry';

type Props = { comments: readonly OvertimeComment[] };

/** The comment thread of a request, each comment followed by its indented replies. */
export function OvertimeComments({ comments }: Props) {
  const styles = useStyles();
  // An empty list still draws the box and its heading. Keys are array positions, so an entry
  // inserted at the front takes over the views of the one it pushes down.
  return (
    <View style={styles.box}>
      <Text preset="heading">Comments:</Text>
      {comments.map((comment, index) => (
        <View key={index}>
          <OvertimeCommentEntry entry={comment} />
          {comment.replies.map((reply, replyIndex) => (
            <View key={replyIndex} style={styles.reply}>
              <OvertimeCommentEntry entry={reply} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  box: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.sunken,
    gap: spacing.sm,
  },
  reply: { marginLeft: spacing.xxl },
}));
