import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Container } from './Container';

// A provider draws nothing until it knows the insets; the app's router gives it the first ones.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

test.each([
  ['without', (ui: React.ReactElement) => ui],
  ['inside', (ui: React.ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>],
])('frames its content in a flexible column %s a safe-area provider', async (_, wrap) => {
  await render(
    wrap(
      <Container>
        <Text>Payslip</Text>
      </Container>,
    ),
  );
  expect(screen.getByText('Payslip').parent).toHaveStyle({ flex: 1, flexDirection: 'column', padding: 16 });
});
