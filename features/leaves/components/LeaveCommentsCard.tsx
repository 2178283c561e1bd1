import { Fragment } from 'react';
import { Text } from 'react-native';

import type { LeaveComment } from '../leaveRecords';
import { makeStyles } from '@/lib/theme/useTheme';

import { Card } from '@/components/Card';
import { LeaveNoteBox } from './LeaveNoteBox';

type Props = { comments: LeaveComment[] };

/** The evaluators' comments with their replies; nothing at all when there are none. */
export function LeaveCommentsCard({ comments }: Props) {
  const styles = useStyles();
  if (comments.length === 0) return null;
  return (
    <Card stacked testID="leave-comments">
      <Text style={styles.heading}>Comments:</Text>
      {comments.map((comment) => (
        <Fragment key={comment.key}>
          <LeaveNoteBox note={comment} />
          {comment.replies.map((reply) => (
            <LeaveNoteBox key={reply.key} note={reply} reply />
          ))}
        </Fragment>
      ))}
    </Card>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  heading: { fontWeight: '700', color: colors.text },
}));
