/*
 * Checks placeAttach against a table of cases that share one screen and one menu size. Together
 * they cover placement below, above, left and right of the box, and the shift that keeps the menu
 * on the screen.
 */
import { describe, expect, it } from 'vitest';
import type { KivAlignment } from 'kiv_ui_kit';
import { placeAttach } from './attach_placement';

const screen = { width: 375, height: 667 };
const menu = { width: 120, height: 90 };

describe('placeAttach', () => {
  // Columns are case name, alignment, target point, anchor size and expected corner. For the
  // app-bar row, centring gives x = 331 + (44 - 120) / 2 = 293, which is cut to 375 - 120 = 255.
  it.each<[string, KivAlignment, { x: number; y: number }, { width: number; height: number }, { x: number; y: number }]>([
    ['below a tag in the page, centred on it', 'bottomCenter', { x: 100, y: 200 }, { width: 60, height: 20 }, { x: 70, y: 220 }],
    ['below the app-bar action at the right edge, kept on the screen', 'bottomCenter', { x: 331, y: 0 }, { width: 44, height: 44 }, { x: 255, y: 44 }],
    ['above a message, centred on it', 'topCenter', { x: 40, y: 300 }, { width: 200, height: 60 }, { x: 80, y: 210 }],
    ['above a message at the top, kept on the screen', 'topCenter', { x: 40, y: 30 }, { width: 200, height: 60 }, { x: 80, y: 0 }],
    ['left of the target point, vertically centred on the anchor', 'centerLeft', { x: 300, y: 400 }, { width: 24, height: 24 }, { x: 180, y: 367 }],
    ['right of the anchor', 'centerRight', { x: 10, y: 400 }, { width: 24, height: 24 }, { x: 34, y: 367 }],
    ['at the bottom of the screen, lifted onto it', 'bottomCenter', { x: 100, y: 620 }, { width: 60, height: 20 }, { x: 70, y: 577 }],
  ])('%s', (_case, alignment, target, anchor, expected) => {
    expect(placeAttach(alignment, target, anchor, menu, screen)).toEqual(expected);
  });
});
