import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LeaveTypeCircle } from './LeaveTypeCircle';

/** The widest capital of a bold face, as a share of the font size (W). */
const WIDEST = 0.78;
/** Room kept free left and right of the code inside the circle. */
const INSET = 4;

async function draw(code: string, size: number) {
  await render(<LeaveTypeCircle code={code} size={size} />);
  const { fontSize } = StyleSheet.flatten(screen.getByText(code).props.style as object) as {
    fontSize: number;
  };
  const circle = StyleSheet.flatten(screen.getByTestId('leave-type-circle').props.style as object);
  return { fontSize, circle };
}

/** How much of the room across the circle the code takes, set in its widest capitals. */
const widthShare = (code: string, size: number, fontSize: number) =>
  (code.length * WIDEST * fontSize) / (size - 2 * INSET);

describe('the code in its circle', () => {
  test.each([56, 72])('a circle of %d is round and keeps its size', async (size) => {
    const { circle } = await draw('VL', size);
    expect(circle).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
  });

  test.each(['VL', 'SPL', 'LWOP', 'WWWWW'])('%s fits across the circle, inside its inset', async (code) => {
    for (const size of [56, 72]) {
      const { fontSize } = await draw(code, size);
      expect(widthShare(code, size, fontSize)).toBeLessThanOrEqual(1);
    }
  });

  test('two and three letters share one type, which grows with the circle and fills a good part of it', async () => {
    const small = await draw('VL', 56);
    expect((await draw('SPL', 56)).fontSize).toBe(small.fontSize);
    const large = await draw('VL', 72);
    expect(large.fontSize / 72).toBeCloseTo(small.fontSize / 56, 5);
    expect(widthShare('SPL', 56, small.fontSize)).toBeGreaterThan(0.75);
  });

  test('a longer code is drawn smaller, never larger than the usual type', async () => {
    const usual = (await draw('VL', 56)).fontSize;
    const four = (await draw('LWOP', 56)).fontSize;
    const five = (await draw('WWWWW', 56)).fontSize;
    expect(four).toBeLessThan(usual);
    expect(five).toBeLessThan(four);
  });
});
