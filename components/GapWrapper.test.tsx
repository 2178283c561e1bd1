import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GapWrapper } from './GapWrapper';

test.each([
  [{ gap: 20, direction: 'column' as const }, 'column' as const, 20],
  [{}, 'row' as const, 0],
])('%p stacks in a %s with gap %p after every piece, the last one too', async (props, direction, gap) => {
  await render(
    <GapWrapper {...props}>
      <Text>First</Text>
      {null}
      <Text>Second</Text>
    </GapWrapper>,
  );
  const box = screen.getByText('First').parent!;
  expect(box).toHaveStyle({ flexDirection: direction, gap });
  // The box's gap also falls after the second piece, before an empty spacer.
  const order = box.children.map((child) =>
    typeof child === 'string' ? child : (child.props.testID ?? child.props.children),
  );
  expect(order).toEqual(['First', 'Second', 'gap-end']);
  expect(screen.getByTestId('gap-end')).toHaveStyle({ width: 0, height: 0 });
});

test('the style override reaches the outer box', async () => {
  await render(
    <GapWrapper style={{ padding: 8 }}>
      <Text>Only</Text>
    </GapWrapper>,
  );
  expect(screen.getByText('Only').parent).toHaveStyle({ padding: 8, flexDirection: 'row' });
});
