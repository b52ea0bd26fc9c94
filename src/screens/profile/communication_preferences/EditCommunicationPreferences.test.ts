/*
 * Checks how the edit form splits its types into a first card and groups, for zero to four types
 * and for six.
 */
import { describe, expect, it } from 'vitest';
import { EditCommunicationPreferences } from './EditCommunicationPreferences';

describe('EditCommunicationPreferences.getEditGroups', () => {
  it.each<[number, string | undefined, string[][]]>([
    [0, undefined, []],
    // Fewer than three types: each once, no empty group after a divider.
    [1, 'a', []],
    [2, 'a', [['b']]],
    [3, 'a', [['b', 'c'], []]],
    [4, 'a', [['b', 'c'], ['d']]],
    [
      6,
      'a',
      [
        ['b', 'c'],
        ['d', 'e', 'f'],
      ],
    ],
  ])('%i types', (count, first, groups) => {
    // A count of 3 gives a, b and c; a count of 0 gives no card, so the first is undefined.
    const cards = ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count);
    expect(EditCommunicationPreferences.getEditGroups(cards)).toEqual({ first, groups });
  });
});
