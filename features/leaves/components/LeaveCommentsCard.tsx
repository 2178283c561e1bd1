/*
 * Draws a leave's comments as one flat run of note boxes in a card, each comment followed directly
 * by its own replies.
 */
import { Fragment } from 'react';

import { Text } from '@/components/Text';
import type { LeaveComment } from '../leaveRecords';

import { Card } from '@/components/Card';
import { LeaveNoteBox } from './LeaveNoteBox';

type Props = { comments: LeaveComment[] };

/** The evaluators' comments with their replies; nothing at all when there are none. */
export function LeaveCommentsCard({ comments }: Props) {
  if (comments.length === 0) return null;
  // The pair needs a keyed Fragment, as the short form takes no key. Replies go one level deep.
  return (
    <Card stacked testID="leave-comments">
      <Text weight="700">Comments:</Text>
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
