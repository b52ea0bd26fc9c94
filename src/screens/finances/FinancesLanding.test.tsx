// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../providers/ProviderContainer';
import { ProviderScope } from '../../providers/ProviderScope';
import { analyticsProvider } from '../../providers/shellProviders';
import { GoContext } from '../../widgets/root_screen/GoContext';
import { FinancesLanding } from './FinancesLanding';

let went: string[];
beforeEach(() => {
  // The page view is sent from a zero-delay timer, so the fake clock has to be in place before the
  // page mounts.
  vi.useFakeTimers();
  went = [];
});
afterEach(() => {
  // Unmounting comes first, so the effect's cleanup clears its timer on the same clock that set
  // it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the page under StrictMode with the given logger, records the paths it goes to, and runs
 * the timers so that the page view has been sent on return.
 */
function open(analytics: { logEvent(name: string, params: Readonly<Record<string, string>>): Promise<void> }): void {
  const container = new ProviderContainer().override(analyticsProvider, () => analytics);
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <GoContext value={(path) => went.push(path)}>
          <FinancesLanding />
        </GoContext>
      </ProviderScope>
    </StrictMode>,
  );
  act(() => {
    vi.runAllTimers();
  });
}

describe('FinancesLanding', () => {
  it('logs one page view per opening, also under the double mount of development, and each tap before it goes', () => {
    const events: unknown[] = [];
    open({ logEvent: (name, params) => (events.push([name, params]), Promise.resolve()) });
    fireEvent.click(screen.getByRole('button', { name: 'Bank Details' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tax Details' }));
    // StrictMode mounts the effect twice, but its cleanup clears the first timer, which leaves one
    // page view ahead of the taps.
    expect(events).toEqual([
      ['landing_page_view', { page_name: 'FinancesLanding' }],
      ['button_click', { button_name: 'bank_details' }],
      ['button_click', { button_name: 'tax_details' }],
    ]);
    expect(went).toEqual(['/finances/bank', '/finances/tax']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // A throw before any promise exists passes by a `.catch` on the promise, so it needs its
        // own case beside the rejection.
        throw new Error('no analytics');
      },
    ],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('goes on at once when the logger %s', async (_, logEvent) => {
    open({ logEvent });
    fireEvent.click(screen.getByRole('button', { name: 'Bank Details' }));
    // Checked before anything is awaited, which proves that the tap does not wait for the logger.
    expect(went).toEqual(['/finances/bank']);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  });
});
