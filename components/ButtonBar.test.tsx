/*
 * Checks which buttons the bar draws for the handlers it is given, in what order and with which
 * labels, and that disabling one button leaves the other working.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonBar } from './ButtonBar';

/**
 * The queryAll form gives an empty list when there are no buttons, which the case without handlers
 * needs; getAll would throw.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

test.each([
  [{ onBack: jest.fn() }, ['Back']],
  [{ onAction: jest.fn(), labels: { action: 'Request Leave' } }, ['Request Leave']],
  [{ onBack: jest.fn(), onAction: jest.fn() }, ['Back', 'Submit']],
  [{ onBack: jest.fn(), onAction: jest.fn(), labels: { action: 'Change' } }, ['Back', 'Change']],
  [{}, []],
])('%p draws %p, sharing the width', async (props, labels) => {
  await render(<ButtonBar {...props} />);
  expect(buttons()).toEqual(labels);
  for (const label of labels) {
    expect(screen.getByRole('button', { name: label })).toHaveStyle({ flex: 1 });
  }
});

// Runs are counted as [back, action]: with only back disabled, pressing both gives [0, 1].
test.each([
  [{}, [1, 1]],
  [{ back: true }, [0, 1]],
  [{ back: true, action: true }, [0, 0]],
])('with disabled %p a press on each button runs %p', async (disabled, runs) => {
  const onBack = jest.fn();
  const onAction = jest.fn();
  await render(<ButtonBar onBack={onBack} onAction={onAction} disabled={disabled} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect([onBack.mock.calls.length, onAction.mock.calls.length]).toEqual(runs);
});
