import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BusyIndicator } from './BusyIndicator';
import { ButtonBar } from './ButtonBar';
import { Container } from './Container';
import { Text } from './Text';
import type { RecordById } from '@/lib/routing/useRecordById';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

export const NOT_ON_LIST = 'This request is no longer on your list.';

type Props<T> = {
  found: RecordById<T>;
  onBack: () => void;
  /** The details of the row that was found. */
  children: (item: T) => ReactNode;
};

/** A details screen opened by id: busy while the list is read, the row's details, or word that it is gone. */
export function DetailsById<T>({ found, onBack, children }: Props<T>) {
  const styles = useStyles();
  if (found.state === 'reading') return <BusyIndicator />;
  if (found.state === 'found') return children(found.item);
  return (
    <Container>
      <View style={styles.middle}>
        <Text size="medium" style={styles.message} accessibilityRole="alert">
          {NOT_ON_LIST}
        </Text>
      </View>
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

const useStyles = makeStyles(() => ({
  middle: { flex: 1, justifyContent: 'center', padding: spacing.xxxl },
  message: { textAlign: 'center' },
}));
