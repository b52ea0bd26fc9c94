/*
 * Checks three pure layout functions against tables of inputs and exact results, with no
 * rendering; the rows sit on either side of the points where each rule changes.
 */
import { describe, expect, it } from 'vitest';
import { splitColumns } from './cards/CardGrid';
import { fullPageDialogSize } from './dialogs/SmallScreenFullPageDialog';
import { snackBarWidth } from './messages/snackBarWidth';

describe('snackBarWidth', () => {
  // Nine pixels a unit, capped at 300: 33 units give 297, while 34 would give 306 and are cut to
  // 300.
  it.each([
    ['', 0],
    ['0123456789', 90],
    ['x'.repeat(33), 297],
    ['x'.repeat(34), 300],
    ['x'.repeat(200), 300],
    // UTF-16 code units, not characters: one emoji is two.
    ['😀', 18],
  ])('%j is %i px wide', (message, width) => {
    expect(snackBarWidth(message)).toBe(width);
  });
});

describe('fullPageDialogSize', () => {
  // Up to a screen width of 480 the dialog is 8 px narrower than the screen and takes its full
  // height, ignoring the maximum. From 481 it is 450 wide and as tall as the smaller of screen and
  // maximum.
  it.each([
    [{ width: 390, height: 844 }, 3000, { width: 382, height: 844 }],
    [{ width: 390, height: 844 }, 400, { width: 382, height: 844 }],
    [{ width: 480, height: 800 }, 600, { width: 472, height: 800 }],
    [{ width: 481, height: 800 }, 600, { width: 450, height: 600 }],
    [{ width: 1024, height: 700 }, 800, { width: 450, height: 700 }],
  ])('screen %o, max height %i: %o', (screen, maxHeight, size) => {
    expect(fullPageDialogSize(screen, maxHeight)).toEqual(size);
  });
});

describe('splitColumns', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'c', 'e'],
      ['b', 'd'],
    ],
  ])('%j', (children, leftColumn, rightColumn) => {
    expect(splitColumns(children)).toEqual({ leftColumn, rightColumn });
  });
});
