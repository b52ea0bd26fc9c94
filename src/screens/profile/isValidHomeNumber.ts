// A local number: an optional "+", an optional bracketed first group, then groups of three, three and four to six
// digits, each group break at most one "-", "." or white space.
const homeNumberPattern = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/;

/** A home number must be written as a local number, with its leading "0"; the whole text must match. */
export function isValidHomeNumber(text: string): boolean {
  return text.startsWith('0') && homeNumberPattern.test(text);
}
