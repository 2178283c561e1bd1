/*
 * Draws one overtime request as a scrollable card with a Back bar beneath it. The raw record comes
 * in as a prop, is parsed into a detail object, and the sections read from that object, not from
 * the record. The Time and comments sections drop out when their data is missing, while the other
 * headings stay even if the value under them is blank. Dates pass through toGMT8 before they are
 * formatted.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { ButtonBar } from '@/components/ButtonBar';
import { BusyIndicator } from '@/components/BusyIndicator';
import { Card } from '@/components/Card';
import { Container } from '@/components/Container';
import { Text } from '@/components/Text';
import { toGMT8 } from '@/lib/dates/dateTime';
import type { JsonObject } from '@/lib/api/serverValues';
import { parseOvertimeDetail } from './overtimeRecords';
import { spacing } from '@/lib/theme/tokens';
import { makeStyles } from '@/lib/theme/useTheme';

import { OvertimeComments } from './components/OvertimeComments';
import { OvertimeEvaluator } from './components/OvertimeEvaluator';
import { StatusBadge } from '@/components/StatusBadge';

type Props = {
  /** The request as the list handed it over; undefined while there is none that reads. */
  record: JsonObject | undefined;
  /**
   * Handed to the button bar, which is drawn once there is a detail to show.
   */
  onBack: () => void;
};

/**
 * Shared by the created and updated lines. 2024-05-10T17:05:00.000Z comes out as "May 10, 2024
 * 05:05 pm": the digits the server wrote, with no eight hours added.
 */
const STAMP = 'MMM DD, YYYY hh:mm a';

/** One overtime request in full: its day, status, times, duration, comments and evaluators. */
export function OvertimeDetailsScreen({ record, onBack }: Props) {
  const styles = useStyles();
  // Parsing is repeated when the record object changes identity, not on every render. The hook has
  // to stay above the early return, because React needs the same hooks in the same order with and
  // without a record.
  const detail = useMemo(() => (record ? parseOvertimeDetail(record) : undefined), [record]);
  // Without a readable record there is nothing to show yet.
  if (!detail) return <BusyIndicator />;
  // Both times are needed for the Time section, and an empty string counts as missing just as null
  // does.
  const { clock_in, clock_out } = detail;
  // Missing minutes leave a blank before "minutes", while 0 is still written, since ?? replaces
  // only null and undefined. Evaluator steps are keyed by position because a step may be as bare
  // as {}.
  return (
    <Container>
      {/* Reachable by the keyboard, so that the card can be scrolled without a pointer. */}
      <ScrollView contentContainerStyle={styles.scroll} tabIndex={0}>
        <Card style={styles.card}>
          <Text preset="heading" size="title" weight="700" style={styles.title} accessibilityRole="header">
            Overtime Details
          </Text>
          <Text preset="heading" style={styles.heading}>
            Date
          </Text>
          <Text>{toGMT8(detail.date).format('MMMM DD, YYYY')}</Text>
          <Text preset="heading" style={styles.heading}>
            Status
          </Text>
          <StatusBadge place="solidBadge" status={detail.status} testID="overtime-status-badge" />
          {clock_in && clock_out ? (
            <>
              <Text preset="heading" style={styles.heading}>
                Time
              </Text>
              <Text>Clock In: {toGMT8(clock_in).format('hh:mm a')}</Text>
              <Text>Clock Out: {toGMT8(clock_out).format('hh:mm a')}</Text>
            </>
          ) : null}
          <Text preset="heading" style={styles.heading}>
            Duration
          </Text>
          <Text>Requested: {detail.requested_mins ?? ''} minutes</Text>
          <Text preset="heading" style={styles.heading}>
            Reason
          </Text>
          <Text>{detail.reason}</Text>
          {detail.comments.length > 0 ? <OvertimeComments comments={detail.comments} /> : null}
          <Text preset="heading" style={styles.heading}>
            Evaluators
          </Text>
          {detail.steps.map((step, index) => (
            <OvertimeEvaluator key={index} step={step} users={detail.users} />
          ))}
          <Text preset="heading" style={styles.heading}>
            Additional Information
          </Text>
          <Text>Automatic Approval: {detail.is_automatic_approved ? 'Yes' : 'No'}</Text>
          <Text>Created At: {toGMT8(detail.created_at).format(STAMP)}</Text>
          <Text>Updated At: {toGMT8(detail.updated_at).format(STAMP)}</Text>
        </Card>
      </ScrollView>
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

/**
 * The margin above a heading adds to the card's gap, which sets sections apart while the lines
 * inside one stay close.
 */
const useStyles = makeStyles(() => ({
  scroll: { padding: spacing.xl },
  card: { gap: spacing.xs },
  title: { marginBottom: spacing.md },
  heading: { marginTop: spacing.lg },
}));
