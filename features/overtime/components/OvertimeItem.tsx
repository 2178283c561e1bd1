/*
 * Draws a row of the overtime list as a pressable card with the day, a status badge, the requested
 * minutes, the reason and a coloured status line. Badge and line both start from the same
 * request.status, so they agree on the tone while wording it differently. The card keeps no state
 * and hands its own request back through onPress.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Text } from '@/components/Text';
import { perRecord } from '@/lib/api/perRecord';
import { statusLine } from '@/lib/theme/statusDisplay';
import { ROW_TEXT_LINES, spacing } from '@/lib/theme/tokens';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';
import { formatDeviceDay } from '../overtimeRecords';
import type { OvertimeRequest } from '../overtimeRecords';

import { StatusBadge } from '@/components/StatusBadge';

type Props = { request: OvertimeRequest; onPress: (request: OvertimeRequest) => void };

/**
 * The day is in the device's zone: midnight UTC on 10 May reads May 09 in New York.
 */
const dayOf = perRecord((request: OvertimeRequest) => formatDeviceDay(request.date));

/**
 * One overtime request as a card; pressing it opens the request's details. The card is named by what
 * it shows, in order (no label of its own that could leave something out).
 */
export const OvertimeItem = memo(function OvertimeItem({ request, onPress }: Props) {
  const styles = useStyles();
  const day = dayOf(request);
  // The theme colours are read here because the line's colour depends on the status and cannot sit
  // in the shared styles.
  const line = statusLine('statusPrefixed', request.status, useTheme().colors);
  // A null or undefined requested_mins leaves the number blank, while 0 is shown as 0.
  return (
    <Card style={styles.card} raised onPress={() => onPress(request)}>
      <View style={styles.header}>
        <Text size="large" weight="600">
          {day}
        </Text>
        <StatusBadge place="solidBadge" status={request.status} testID="overtime-status-badge" />
      </View>
      <Text>Requested: {request.requested_mins ?? ''} minutes</Text>
      <Text numberOfLines={ROW_TEXT_LINES}>Reason: {request.reason}</Text>
      <View style={styles.divider} />
      <Text weight="700" style={{ color: line.color }}>
        {line.text}
      </Text>
    </Card>
  );
});

const useStyles = makeStyles(({ colors }) => ({
  card: { marginBottom: spacing.lg, gap: spacing.xs },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: spacing.xs,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: spacing.sm },
}));
