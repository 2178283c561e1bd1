import { revealOffset } from './revealOffset';

// An area 500 high; a message 16 high; a margin of 24.
describe('where the scroll area goes to show a message', () => {
  test.each<[string, number, number, number | null]>([
    ['in view, the area at the top', 200, 0, null],
    ['in view, the area scrolled', 400, 300, null],
    ['just in view with its margin', 460, 0, null],
    // Below: it comes up to the area's bottom, with what lies above it still shown.
    ['just below the fold', 461, 0, 1],
    ['far below, under a calendar', 763, 0, 303],
    // Above: it comes down to the area's top.
    ['above, the area scrolled to the bottom', 70, 200, 46],
    ['near the top of the content', 10, 200, 0],
  ])('%s', (_name, top, offset, expected) => {
    expect(revealOffset({ top, height: 16 }, offset, 500)).toBe(expected);
  });

  test('a message taller than the area shows from its top', () => {
    expect(revealOffset({ top: 1000, height: 800 }, 0, 500)).toBe(976);
  });
});
