import * as fc from 'fast-check';

import { contrastWithWhite, MIN_CONTRAST_WITH_WHITE, typeColor } from './typeColor';

describe('typeColor', () => {
  test('any code gives a "#rrggbb" colour on which white text meets the AA contrast', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 8 }), (code) => {
        const color = typeColor(code);
        expect(color).toMatch(/^#[0-9a-f]{6}$/);
        expect(contrastWithWhite(color)).toBeGreaterThanOrEqual(MIN_CONTRAST_WITH_WHITE);
      }),
    );
  });

  test('the same code always gives the same colour; the usual codes tell apart', () => {
    const codes = ['VL', 'SL', 'ML', 'PL', 'EL', 'BL', 'LWOP', 'SPL'];
    const first = codes.map(typeColor);
    expect(codes.map(typeColor)).toEqual(first);
    expect(new Set(first).size).toBe(codes.length);
  });

  test.each([undefined, null, 42, {}])(
    'a code that is not a text (%p) still gives a readable colour',
    (code) => {
      expect(typeColor(code)).toBe(typeColor(''));
      expect(contrastWithWhite(typeColor(code))).toBeGreaterThanOrEqual(MIN_CONTRAST_WITH_WHITE);
    },
  );
});
