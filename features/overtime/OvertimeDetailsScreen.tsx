import { useMemo } from 'react';
import { ScrollView, Text } from 'react-native';

import { ButtonBar } from '@/components/ButtonBar';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Card } from '@/components/Card';
import { Container } from '@/components/Container';
import { toGMT8 } from '@/lib/dates/dateTime';
import type { JsonObject } from '@/lib/api/serverValues';
import { parseOvertimeDetail } from './overtimeRecords';
import { fontSizes, spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { OvertimeComments } from './components/OvertimeComments';
import { OvertimeEvaluator } from './components/OvertimeEvaluator';
import { StatusBadge } from '@/components/StatusBadge';

type Props = {
  /** The request as the list handed it over; undefined while there is none that reads. */
  record: JsonObject | undefined;
  onBack: () => void;
};

const STAMP = 'MMM DD, YYYY hh:mm a';

/** One overtime request in full: its day, status, times, duration, comments and evaluators. */
export function OvertimeDetailsScreen({ record, onBack }: Props) {
  const styles = useStyles();
  const detail = useMemo(() => (record ? parseOvertimeDetail(record) : undefined), [record]);
  // Without a readable record there is nothing to show yet.
  if (!detail) return <BusyIndicator />;
  const { clock_in, clock_out } = detail;
  return (
    <Container>
      {/* Reachable by the keyboard, so that the card can be scrolled without a pointer. */}
      <ScrollView contentContainerStyle={styles.scroll} tabIndex={0}>
        <Card style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Overtime Details
          </Text>
          <Text style={styles.heading}>Date</Text>
          <Text style={styles.text}>{toGMT8(detail.date).format('MMMM DD, YYYY')}</Text>
          <Text style={styles.heading}>Status</Text>
          <StatusBadge place="overtimeBadge" status={detail.status} testID="overtime-status-badge" />
          {clock_in && clock_out ? (
            <>
              <Text style={styles.heading}>Time</Text>
              <Text style={styles.text}>Clock In: {toGMT8(clock_in).format('hh:mm a')}</Text>
              <Text style={styles.text}>Clock Out: {toGMT8(clock_out).format('hh:mm a')}</Text>
            </>
          ) : null}
          <Text style={styles.heading}>Duration</Text>
          <Text style={styles.text}>Requested: {detail.requested_mins ?? ''} minutes</Text>
          <Text style={styles.heading}>Reason</Text>
          <Text style={styles.text}>{detail.reason}</Text>
          {detail.comments.length > 0 ? <OvertimeComments comments={detail.comments} /> : null}
          <Text style={styles.heading}>Evaluators</Text>
          {detail.steps.map((step, index) => (
            <OvertimeEvaluator key={index} step={step} users={detail.users} />
          ))}
          <Text style={styles.heading}>Additional Information</Text>
          <Text style={styles.text}>Automatic Approval: {detail.is_automatic_approved ? 'Yes' : 'No'}</Text>
          <Text style={styles.text}>Created At: {toGMT8(detail.created_at).format(STAMP)}</Text>
          <Text style={styles.text}>Updated At: {toGMT8(detail.updated_at).format(STAMP)}</Text>
        </Card>
      </ScrollView>
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  scroll: { padding: 16 },
  card: { gap: spacing.xs },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  heading: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text, marginTop: 12 },
  text: { fontSize: fontSizes.body, color: colors.text },
}));
