import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BusyIndicator } from './BusyIndicator';
import { ButtonBar } from './ButtonBar';
import { Container } from './Container';
import type { RecordById } from '@/lib/routing/useRecordById';
import { makeStyles } from '@/lib/theme/useTheme';
import { fontSizes } from '@/lib/theme/tokens';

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
        <Text style={styles.message} accessibilityRole="alert">
          {NOT_ON_LIST}
        </Text>
      </View>
      <ButtonBar onBack={onBack} />
    </Container>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  middle: { flex: 1, justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontSize: fontSizes.medium, color: colors.text },
}));
