import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LeaveTypeCircle } from './LeaveTypeCircle';

/** The widest capital of a bold face, as a share of the font size (W). */
const WIDEST = 0.78;

const fontSizeOf = (code: string) =>
  StyleSheet.flatten(screen.getByText(code).props.style as object) as { fontSize: number };

describe('the code in its circle', () => {
  test.each([
    // Two and three letters keep the circle's usual type.
    ['VL', 56, 20.16],
    ['SPL', 56, 20.16],
    ['VL', 72, 25.92],
  ])('%s in a circle of %d is drawn at %d', async (code, size, fontSize) => {
    await render(<LeaveTypeCircle code={code} size={size} />);
    expect(fontSizeOf(code).fontSize).toBeCloseTo(fontSize, 2);
  });

  test.each([
    ['LWOP', 56],
    ['LWOP', 72],
    ['WWWWW', 56],
  ])('%s fits across a circle of %d, inside its inset', async (code, size) => {
    await render(<LeaveTypeCircle code={code} size={size} />);
    const { fontSize } = fontSizeOf(code);
    expect(code.length * WIDEST * fontSize).toBeLessThanOrEqual(size - 8);
    expect(fontSize).toBeLessThan(size * 0.36);
  });
});
