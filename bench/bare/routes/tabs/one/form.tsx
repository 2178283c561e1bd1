/*
 * Draws a form whose three pieces of local state drive everything that changes: whether the
 * options show, which month the grid is drawn for, and whether the message is up. The text fields
 * are uncontrolled, and submitting reads or sends nothing.
 */
import { useState } from 'react';
import { Button, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

const OPTIONS = ['Option 1', 'Option 2', 'Option 3', 'Option 4', 'Option 5'];

/**
 * The bare counterpart of a request screen: a drop-down (a list shown under its box), text fields,
 * a month of 42 day cells with a next-month button, and "Submit" opening a message in a modal.
 */
export default function BareForm() {
  const [open, setOpen] = useState(false);
  // Counts up from 1 without wrapping, so twelve presses show "Month 13".
  const [month, setMonth] = useState(1);
  const [done, setDone] = useState(false);
  // Cell numbers run 1 to 31 and wrap: in month 1, cell 0 shows 2, cell 29 shows 31 and cell 30
  // shows 1. The month is part of each cell's key, so turning it remounts all 42 cells instead of
  // only updating their texts.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.box}>
        <Text>Choose</Text>
      </Pressable>
      {open ? OPTIONS.map((option) => <Text key={option}>{option}</Text>) : null}
      <TextInput placeholder="Reason" style={styles.box} />
      <TextInput placeholder="Clock In" style={styles.box} />
      <TextInput placeholder="Clock Out" style={styles.box} />
      <View style={styles.row}>
        <Text style={styles.title}>{`Month ${month}`}</Text>
        <Button title="Next month" onPress={() => setMonth(month + 1)} />
      </View>
      <View style={styles.grid}>
        {Array.from({ length: 42 }, (_, i) => (
          <Pressable key={`${month}-${i}`} accessibilityRole="button" style={styles.day}>
            <Text>{String(((i + month) % 31) + 1)}</Text>
          </Pressable>
        ))}
      </View>
      <Button title="Submit" onPress={() => setDone(true)} />
      <Modal transparent visible={done} onRequestClose={() => setDone(false)}>
        <View style={styles.dialog}>
          <Text>Done</Text>
          <Button title="Ok" onPress={() => setDone(false)} />
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * Seven days at 14.28% take 99.96% of the width, so 42 cells wrap into six rows; a slightly larger
 * share would push the seventh down.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  box: { borderWidth: 1, borderRadius: 4, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { width: '14.28%', height: 34, alignItems: 'center', justifyContent: 'center' },
  dialog: { margin: 32, marginTop: 200, padding: 24, backgroundColor: '#fff', gap: 12 },
});
