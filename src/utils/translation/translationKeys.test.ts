/*
 * Guards the link between the source code and the translation asset, then tests the two scanners
 * that the guard relies on. The first group walks the source folder, hands each file's text to a
 * scanner and collects the offending uses into a list that must be empty. The later groups give
 * the scanners short code snippets, both ones they must report and ones they must leave alone,
 * because a scanner that found nothing would let the first group pass unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../../core/data/Json';
import en_US from '../../assets/lang/en_US.json';
import { findTranslationKeys } from '../../testing/findTranslationKeys';
import { findUntranslatedMessages } from '../../testing/findUntranslatedMessages';
import { appLocalizations } from './translate';

/*
 * Every key that code names must have a text, or the member sees the raw key. Code names a key as the
 * first argument of `translate(...)` / `x.translate(...)`, or as the value of a property, parameter default
 * or JSX attribute whose name ends in `Key` (not `iconKey`), written as a string literal (also as a branch of
 * `?:`, `??` or `||`). Keys that arrive through data (server messages, status texts) are not traced. Test
 * files are not scanned: they name missing keys on purpose.
 */

const srcRoot = join(import.meta.dirname, '..', '..');

/**
 * Walks the folder depth first. Returning an array for each entry lets flatMap splice in a
 * subfolder's files and drop a skipped entry as an empty list. Declaration files need their own
 * test because a name ending in .d.ts also matches the .ts pattern.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

describe('translation keys used in src/', () => {
  it('each have a non-empty text in the asset', () => {
    const files = sourceFiles(srcRoot);
    // With a wrong root or filter the list would be empty, and the check for missing keys would
    // then pass without having looked at anything.
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((path) => {
      const file = relative(srcRoot, path);
      // The lookup goes to the stored strings and not to `translate`, which answers an absent key
      // with the key itself. The fallback to an empty text makes an absent entry and an empty one
      // count alike.
      return findTranslationKeys(readFileSync(path, 'utf8'), path)
        .filter(({ key }) => (appLocalizations().localizedStrings.get(key) ?? '') === '')
        .map(({ key, line }) => `"${key}" used in src/${file}:${line}`);
    });
    // Comparing the whole list with an empty one makes a failure print every missing key with its
    // file and line at once.
    expect(missing, 'translation keys without a text in src/assets/lang/en_US.json').toEqual([]);
  });

  it('show every message of a failure through the translation lookup', () => {
    const untranslated = sourceFiles(srcRoot).flatMap((path) =>
      findUntranslatedMessages(readFileSync(path, 'utf8'), path).map(
        ({ text, line }) => `${text} in src/${relative(srcRoot, path)}:${line}`,
      ),
    );
    expect(untranslated, 'messages shown without translate(...)').toEqual([]);
  });

  // Looks at the raw JSON rather than the installed table, since flattening would hide what is
  // being checked: a nested object would become dotted keys and a number such as 3 the text "3". A
  // text of blanks alone is also refused here, though `translate` would show it as it stands.
  it('the asset is one flat object of non-empty texts', () => {
    // Typed as unknown so that the object check below does the narrowing, instead of the shape
    // inferred from the JSON import.
    const asset: unknown = en_US;
    if (!isJsonObject(asset)) throw new Error('The translation asset is not a JSON object');
    const wrong = Object.entries(asset)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(wrong).toEqual([]);
  });
});

describe('findUntranslatedMessages', () => {
  const textsIn = (text: string): string[] => findUntranslatedMessages(text).map(({ text: found }) => found);

  it.each([
    [
      'a failure message in a snack bar',
      `CustomSnackBar.buildSnackBar(true, state.serviceError.message);`,
      ['state.serviceError.message'],
    ],
    [
      'a message variable as a popup body',
      `const { message } = result.error;\nOneButtonPopup.showPopupDialog(message, translate('close'), translate('setup_error'), () => undefined);`,
      ['message'],
    ],
    [
      'a message inside a template',
      'PopupDialog.showPopupDialog(`${error.message}!`, t, l, go, r);',
      ['error.message'],
    ],
    [
      'a message in JSX content',
      `OneButtonPopup.showPopupDialog(<GeneralText text={error.message} />, b, t, ok);`,
      ['error.message'],
    ],
  ])('finds %s', (_case, text, expected) => {
    // What is reported is the source of the message expression alone: for the template it is
    // error.message, without the exclamation mark that follows it.
    expect(textsIn(text)).toEqual(expected);
  });

  it.each([
    ['a translated message', `CustomSnackBar.buildSnackBar(true, translate(state.serviceError.message));`],
    ['a translated key', `OneButtonPopup.showPopupDialog(translate('x'), translate('close'), translate('t'), ok);`],
    [
      'server data that is no failure message',
      "PopupDialog.showPopupDialog(`${translate('a')} ${reason}`, t, l, go, r);",
    ],
    ['a message read in a button action', `OneButtonPopup.showPopupDialog(b, c, t, () => log.error(error.message));`],
    ['a message shown by errorHandling', `errorHandling(clearError, error.message, reload);`],
    ['a message passed elsewhere', `log.error(result.error.message);`],
  ])('ignores %s', (_case, text) => {
    // A message counts only where it is shown directly. One wrapped in `translate`, read inside a
    // callback that runs on a tap, or handed to a function other than the popups and snack bar
    // gives no finding.
    expect(textsIn(text)).toEqual([]);
  });
});

describe('findTranslationKeys', () => {
  const keysIn = (text: string): string[] => findTranslationKeys(text).map(({ key }) => key);

  it.each([
    ['a translate call', `translate('request_shift')`, ['request_shift']],
    ['a method call named translate', `appLocalizations.translate("cancel")`, ['cancel']],
    ['a template literal without substitutions', 'translate(`reload`)', ['reload']],
    [
      'both branches of a conditional',
      `translate(isAdd ? 'add_next_of_kin' : 'edit_next_of_kin')`,
      ['add_next_of_kin', 'edit_next_of_kin'],
    ],
    ['the fallback of ??', `translate(error?.message ?? 'unknown_error')`, ['unknown_error']],
    ['a property ending in Key', `const route = { titleKey: 'home', maxHeight: 600 };`, ['home']],
    ['a quoted property name ending in Key', `const row = { 'labelKey': 'bank_name' };`, ['bank_name']],
    ['a parameter default', `function Heading(textKey = 'welcome') { return textKey; }`, ['welcome']],
    ['a destructuring default', `function Row({ hintKey = 'comments' }: Props) { return hintKey; }`, ['comments']],
    ['a class field', `class Card { readonly tooltipKey = 'delete'; }`, ['delete']],
    ['a JSX attribute', `const bar = <CustomSnackBar messageKey="request_sent" />;`, ['request_sent']],
    ['a JSX attribute in braces', `const bar = <Popup titleKey={'oops_title'} />;`, ['oops_title']],
    ['a key value given with as const', `const entry = { titleKey: 'finances' as const };`, ['finances']],
  ])('finds %s', (_case, text, expected) => {
    // Keys are expected in source order, so both branches of a conditional are reported, the first
    // branch first. With ?? only the literal fallback is a key, as the left side is known only at
    // run time.
    expect(keysIn(text)).toEqual(expected);
  });

  it.each([
    ['a key reached through data', `translate(status.toLowerCase())`],
    ['a template literal with a substitution', 'translate(`avail_id_${name}`)'],
    ['a property not ending in Key', `const route = { title: 'home', path: '/home/0' };`],
    ['an icon key', `const row = <LandingButton iconKey="alert" text={text} />;`],
    ['the React key attribute', `const item = <li key="first" />;`],
    ['a variable ending in Key', `const storageKey = 'Auth-Token';`],
    ['a string only mentioned in a comment or text', `// translate('hidden')\nconst s = "translate('hidden')";`],
    ['another function taking a text', `log.info('login_taking_long');`],
  ])('ignores %s', (_case, text) => {
    // The case with a comment and a quoted call shows that the scanner has to understand the
    // syntax: a plain text search for translate( would report 'hidden' twice.
    expect(keysIn(text)).toEqual([]);
  });

  it('gives the line of each use, so that a missing key can be found', () => {
    const text = [
      "import { translate } from './translate';",
      '',
      "const a = translate('cancel');",
      "const b = { titleKey: 'no_such_key' };",
    ].join('\n');
    expect(findTranslationKeys(text, 'Example.ts')).toEqual([
      { key: 'cancel', line: 3 },
      { key: 'no_such_key', line: 4 },
    ]);
    const uses = findTranslationKeys(text, 'Example.ts');
    // Here a key is missing when the lookup returns it unchanged. That works for 'cancel' only
    // while the installed table gives it a text that differs from the key.
    const missing = uses.filter(({ key }) => appLocalizations().translate(key) === key);
    expect(missing).toEqual([{ key: 'no_such_key', line: 4 }]);
  });
});
