/*
 * Runs one table of texts the validator must accept and one it must refuse, then tests the
 * digit-sum helper by itself, so that a failure there points at the doubling step and not at the
 * pattern. The second column of the text tables only names the case in the test title.
 */
import { describe, expect, it } from 'vitest';
import { getProduct } from './getProduct';
import { taxNumberValidation } from './taxNumberValidation';

describe('taxNumberValidation', () => {
  // In 0123456782 the doubled places give 0 + 4 + 8 + 3 + 7 = 22 and the others 1 + 3 + 5 + 7 =
  // 16, so S is 38 and the last digit must be (10 - 8) % 10 = 2.
  it.each([
    ['0123456782', 'S = 38, check digit 2'],
    ['1234567897', 'S = 43, check digit 3'],
    ['2000000030', 'S = 10, check digit 0'],
    ['9000000001', 'a leading 9, doubled to 18, counts 9: check digit 1'],
    ['3999999992', 'S = 6 + 4 × 9 + 4 × 9 = 78, check digit 2'],
  ])('%s is a tax number (%s)', (text) => {
    expect(taxNumberValidation(text)).toBe(true);
  });

  it.each([
    ...Array.from({ length: 10 }, (_, d) => String(d))
      .filter((d) => d !== '2')
      .map((d) => [`012345678${d}`, 'the same nine digits with another check digit']),
    ['2000000034', 'a wrong check digit where the sum is a multiple of 10'],
    ...['4', '5', '6', '7', '8'].map((d) => [`${d}000000030`, `a leading ${d}`]),
    ['200000003', 'nine digits'],
    ['20000000300', 'eleven digits'],
    ['20000a0030', 'a letter'],
    ['20000 00030', 'an inner space'],
    [' 2000000030', 'a leading space (the form trims before it checks)'],
    ['２000000030', 'a digit that is not an ASCII digit'],
    ['', 'nothing'],
  ])('%s is not (%s)', (text) => {
    expect(taxNumberValidation(text)).toBe(false);
  });
});

describe('getProduct', () => {
  it.each([
    [0, 0],
    [8, 8],
    [10, 1],
    [14, 5],
    [18, 9],
  ])('%i gives %i', (number, product) => {
    expect(getProduct(number)).toBe(product);
  });
});
