/*
 * Checks an enumeration whose ids start at 1 in both directions, from id to member and back. Every
 * case shares one table built at load, so the expected numbers all depend on that starting id.
 */
import { describe, expect, it } from 'vitest';
import { indexedEnum } from './indexedEnum';

/**
 * With a first id of 1, low, mid and high get ids 1, 2 and 3; position 0 is never an id itself.
 */
const Level = indexedEnum('Level', ['low', 'mid', 'high'], 1);

describe('indexedEnum', () => {
  // Id 3 looks up position 2, while 0 and 4 land on positions -1 and 3, just outside the array.
  // The fraction 1.5 is turned down by the integer test before any lookup.
  it.each([
    [1, 'low'],
    [3, 'high'],
    [0, undefined],
    [4, undefined],
    [1.5, undefined],
    [-1, undefined],
  ])('id %s names %s', (id, member) => {
    expect(Level.fromId(id)).toBe(member);
  });

  it('writes a member as its id and reads only ids of the table', () => {
    expect(Level.idOf('mid')).toBe(2);
    expect(Level.wire.toWire('high')).toBe(3);
    expect(Level.wire.fromWire(2)).toBe('mid');
    // The text '2' is not converted to the number 2, so a server sending ids as strings gets no
    // member.
    expect(Level.wire.fromWire('2')).toBeUndefined();
    expect(Level.toText('low')).toBe('Level.low');
  });
});
