import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { spacing } from '@/lib/theme/tokens';
import { Container } from './Container';

// A provider draws nothing until it knows the insets; the app's router gives it the first ones.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const SIDES = ['Top', 'Bottom', 'Left', 'Right', 'Horizontal', 'Vertical', 'Start', 'End'] as const;

test.each([
  ['without', (ui: React.ReactElement) => ui],
  ['inside', (ui: React.ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>],
])('frames its content in a column filling the screen %s a safe-area provider', async (_, wrap) => {
  await render(
    wrap(
      <Container>
        <Text>Payslip</Text>
      </Container>,
    ),
  );
  const frame = screen.getByText('Payslip').parent!;
  const style: ViewStyle = StyleSheet.flatten(frame.props.style as ViewStyle) ?? {};
  expect(style).toMatchObject({ flex: 1, flexDirection: 'column' });
  // The same margin inside each edge, a step of the spacing scale; no side set apart.
  expect(Object.values(spacing)).toContain(style.padding);
  expect(style.padding).toBeGreaterThan(0);
  for (const side of SIDES) expect(style[`padding${side}`]).toBeUndefined();
  // Clear of the notch and the home bar: every edge's inset comes on top of the margin.
  expect(frame.props.edges).toEqual({
    top: 'additive',
    left: 'additive',
    bottom: 'additive',
    right: 'additive',
  });
});
