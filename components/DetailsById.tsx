import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BusyIndicator } from './BusyIndicator';
import { ButtonBar } from './ButtonBar';
import { Container } from './Container';
import { Text } from './Text';
import type { StoredUser } from '@/lib/employee/userRecord';
import { useRecordById } from '@/lib/routing/useRecordById';
import { makeStyles } from '@/lib/theme/useTheme';
import { spacing } from '@/lib/theme/tokens';

export const NOT_ON_LIST = 'This request is no longer on your list.';

type Props<T> = {
  employee: StoredUser;
  /**
   * The employee's list read that the row is looked up in; a hook of the feature's own. While it
   * has failed with nothing read, the busy indicator says the server is not answering.
   */
  useList: (employee: StoredUser) => { data: readonly T[] | undefined; hasFailed?: boolean };
  onBack: () => void;
  /** The details of the row that was found. */
  children: (item: T) => ReactNode;
};

const idOf = (item: { id?: unknown }) => item.id;

/**
 * A details screen opened by the id in its address, the row found in the employee's list: busy
 * while the list is read, the row's details, or word that it is gone.
 */
export function DetailsById<T extends { id?: unknown }>({ employee, useList, onBack, children }: Props<T>) {
  const styles = useStyles();
  const list = useList(employee);
  const found = useRecordById(list, idOf);
  if (found.state === 'reading') return <BusyIndicator failing={list.hasFailed} />;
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
