import { getProduct } from './getProduct';

/** Ten digits, the first of them 0, 1, 2, 3 or 9: the only numbers the tax office gives out. */
const taxNumberPattern = /^[01239]\d{9}$/;

/**
 * Whether the text is a tax number: the pattern, then the mod-10 check digit (Luhn) over all ten digits, the
 * digits in the odd places from the left doubled.
 */
export function taxNumberValidation(text: string): boolean {
  if (!taxNumberPattern.test(text)) return false;
  const digits = Array.from(text, Number);
  let sum = 0;
  for (let position = 1; position <= 9; position += 1) {
    const digit = digits[position - 1] ?? 0;
    sum += position % 2 === 1 ? getProduct(2 * digit) : digit;
  }
  const checkDigit = (10 - (sum % 10)) % 10;
  return digits[9] === checkDigit;
}
