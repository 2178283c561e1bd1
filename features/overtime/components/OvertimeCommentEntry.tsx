import { View } from 'react-native';

import { Text } from '@/components/Text';
import { formatDeviceDateTime } from '@/lib/dates/displayDate';
import type { CommentReply } from '../overtimeRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

type Props = { entry: CommentReply };

/** A comment or a reply: author in bold, message, and its time in small grey type ("—" when unreadable). */
export function OvertimeCommentEntry({ entry }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.entry}>
      <Text weight="700">{entry.author}</Text>
      <Text>{entry.message}</Text>
      <Text preset="caption" size="caption">
        {formatDeviceDateTime(entry.timestamp)}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  entry: { gap: spacing.xxs, paddingVertical: spacing.xs },
}));
