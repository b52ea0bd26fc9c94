/** A part of an address with its outer blanks removed; "" for none. */
export function addressPart(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** Two parts on one line with one blank between them; the second only when there is one. */
export function addressLine(first: string | undefined, second: string | undefined): string {
  const tail = addressPart(second);
  return tail === '' ? addressPart(first) : `${addressPart(first)} ${tail}`;
}

/** Each non-empty line followed by a line break, and last the postal code with none after it. */
export function joinAddressLines(lines: readonly string[], postalCode: string | undefined): string {
  return lines.map((line) => (line === '' ? '' : `${line}\n`)).join('') + addressPart(postalCode);
}
