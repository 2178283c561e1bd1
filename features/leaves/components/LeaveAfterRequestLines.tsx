import { Text } from '@/components/Text';
import { afterRequestNote, afterRequestText, type AfterRequest } from '../leaveAfterRequest';

type Props = { after: AfterRequest };

/** In the preview: this year's use of the type once the request counts, and the note past its maximum. */
export function LeaveAfterRequestLines({ after }: Props) {
  const note = afterRequestNote(after);
  return (
    <>
      <Text>{afterRequestText(after)}</Text>
      {note ? <Text weight="600">{note}</Text> : null}
    </>
  );
}
