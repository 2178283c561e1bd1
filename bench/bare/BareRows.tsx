/*
 * Draws a scrolling list of twenty fixed rows whose titles start with the caller's name. Every row
 * gets the same optional handler, which is not passed the row's id.
 */
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

/**
 * Built once at module load, so re-renders hand the list the same array; ids are strings because
 * keyExtractor must return one.
 */
const ROWS = Array.from({ length: 20 }, (_, i) => ({ id: String(i + 1) }));

/** Twenty rows of two texts, each pressable: the bare counterpart of a list tab. */
export function BareRows({ name, onPress }: { name: string; onPress?: () => void }) {
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
          <Text style={styles.title}>{`${name} row ${item.id}`}</Text>
          <Text>{`Reason: row ${item.id} of the list`}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, margin: 8, borderRadius: 8, backgroundColor: '#eee' },
  title: { fontSize: 18, fontWeight: '700' },
});
