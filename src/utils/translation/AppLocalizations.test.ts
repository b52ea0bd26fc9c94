/*
 * Feeds small JSON texts through parsing, flattening and lookup in one go, so a case fails
 * whichever of those steps breaks. The last two tests use the shared `translate` instead, whose
 * table starts out empty; the line-break one passes only when the bundled texts have been
 * installed before it runs.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './AppLocalizations';
import { translate } from './translate';

describe('AppLocalizations', () => {
  // Each asset text is written as it would stand in the JSON file.
  it.each([
    ['a nested member gives a dotted key', '{"outer": {"inner": "Inner text"}}', 'outer.inner', 'Inner text'],
    ['the outer name of a nested member has no entry', '{"outer": {"inner": "Inner text"}}', 'outer', 'outer'],
    ['nesting goes any number of levels deep', '{"a": {"b": {"c": "Deep"}}}', 'a.b.c', 'Deep'],
    ['an empty text shows the key', '{"empty": ""}', 'empty', 'empty'],
    ['a missing key shows the key', '{"cancel": "Cancel"}', 'no_such_key', 'no_such_key'],
    [
      'a stored backslash-n becomes a line break',
      '{"two": "First\\\\nSecond\\\\nThird"}',
      'two',
      'First\nSecond\nThird',
    ],
    ['a JSON line-break escape is already a line break', '{"two": "First\\nSecond"}', 'two', 'First\nSecond'],
    ['a number is stored as its text', '{"three": 3}', 'three', '3'],
    ['a boolean is stored as its text', '{"yes": true}', 'yes', 'true'],
    ['null is stored as its text', '{"nothing": null}', 'nothing', 'null'],
    ['a later entry replaces an earlier one', '{"a.b": "first", "a": {"b": "second"}}', 'a.b', 'second'],
  ])('%s', (_case, asset, key, expected) => {
    // The backslash case is unescaped twice before the lookup: the four backslashes in this source
    // are two in the asset text and one after JSON.parse, leaving a backslash and an n that
    // `translate` turns into a line break. The JSON escape case is a real line break already after
    // parsing.
    expect(AppLocalizations.fromAssetText(asset).translate(key)).toBe(expected);
  });

  it.each([
    ['text that is not JSON', '{"cancel": "Cancel"'],
    ['an empty file', ''],
    ['a top-level array', '["cancel"]'],
    ['a top-level text', '"cancel"'],
    ['a top-level null', 'null'],
  ])('fails to load %s', (_case, asset) => {
    // The first two texts are refused by JSON.parse; the other three are valid JSON and fail only
    // at the check for a top-level object.
    expect(() => AppLocalizations.fromAssetText(asset)).toThrow();
  });

  it('shows a fixed service text without an entry unchanged, through the bundled table', () => {
    const sessionExpired = 'Your session has expired. Please log in again.';
    expect(translate(sessionExpired)).toBe(sessionExpired);
  });

  it('turns the stored line break of a bundled text into a real one', () => {
    // Without the m flag, ^ matches only at the very start, so the text has to open with the
    // converted line break.
    expect(translate('inactive_note2')).toMatch(/^\nPlease contact/);
    expect(translate('inactive_note2')).not.toContain('\\n');
  });
});
