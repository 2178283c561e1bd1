/*
 * Draws one overtime request as a pressable card: the day and a status badge on top, then the
 * minutes and the reason, and a coloured status line under a divider. The badge and the line both
 * derive from the same status field, so they change together. A press hands the whole request to
 * the parent, which decides what opening it means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDeviceDay } from './overtimeRecords';
import type { OvertimeRequest } from './overtimeRecords';
import { overtimeStatusLine } from './overtimeStatus';
import { makeStyles, useTheme } from '@/lib/theme/useTheme';

import { OvertimeStatusBadge } from './OvertimeStatusBadge';

type Props = { request: OvertimeRequest; onPress: (request: OvertimeRequest) => void };

/**
 * One overtime request as a card; pressing it opens the request's details. The card is named by what
 * it shows, in order (no label of its own that could leave something out).
 */
export function OvertimeItem({ request, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const day = formatDeviceDay(request.date);
  // Carries the text and its colour together, for example "Status: Approved" for 'approved'. The
  // colour depends on the request, so it is laid over the shared style when the card is drawn.
  const line = overtimeStatusLine(request.status, colors);
  return (
    <Pressable style={styles.card} onPress={() => onPress(request)} accessibilityRole="button">
      <View style={styles.header}>
        <Text style={styles.day}>{day}</Text>
        <OvertimeStatusBadge status={request.status} />
      </View>
      <Text style={styles.text}>Requested: {request.requested_mins ?? ''} minutes</Text>
      <Text style={styles.text}>Reason: {request.reason}</Text>
      <View style={styles.divider} />
      <Text style={[styles.status, { color: line.color }]}>{line.text}</Text>
    </Pressable>
  );
}

/**
 * Android takes its shadow from elevation, while the opacity, radius and offset serve iOS, so a
 * change to the card's depth needs both.
 */
const useStyles = makeStyles(({ colors }) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    gap: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  day: { fontSize: 18, fontWeight: '600', color: colors.text },
  text: { fontSize: 14, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 6 },
  status: { fontSize: 14, fontWeight: 'bold' },
}));
