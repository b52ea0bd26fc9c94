/**
 * The sum of the first two decimal digits of a non-negative whole number, or the digit itself when it has one:
 * for the doubled digits of the tax number check (0 to 18) that is their digit sum, 14 giving 5 and 18 giving 9.
 */
export function getProduct(number: number): number {
  const digits = String(number);
  const first = Number(digits[0]);
  return digits.length === 1 ? first : first + Number(digits[1]);
}
