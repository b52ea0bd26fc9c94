import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
  readonly expectedContrastRatio?: string;
}

/**
 * Every WCAG 2.1 A and AA violation axe finds on the page as it stands, one line each: the rule, the element and,
 * for contrast, the colours measured; empty when there are none.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
      const colours =
        data?.fgColor === undefined
          ? ''
          : ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio} < ${data.expectedContrastRatio})`;
      return `${violation.id}: ${node.target.join(' ')}${colours} - ${node.failureSummary?.split('\n')[1]?.trim() ?? violation.help}`;
    }),
  );
}
