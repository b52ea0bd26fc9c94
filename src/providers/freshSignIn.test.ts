/*
 * Checks that one startFreshSignIn call reaches both member holders, in the order their module
 * clears them. Importing memberNotifierProviders matters beyond its two names: loading that module
 * registers the reset, so the test needs no set-up call of its own.
 */
import { describe, expect, it } from 'vitest';
import type { AvailableShiftsNotifier } from '../services/notifiers/shifts/AvailableShiftsNotifier';
import type { PanelMemberStatusNotifier } from '../services/notifiers/member_status/PanelMemberStatusNotifier';
import { strictDouble } from '../testing/strictDouble';
import { startFreshSignIn } from './freshSignIn';
import { availableShiftsProvider, panelMemberStatusNotifier } from './memberNotifierProviders';
import { ProviderContainer } from './ProviderContainer';

describe('a fresh sign-in from the splash page', () => {
  it('clears the shift and member-status holders once their code is loaded, and nothing else', () => {
    const calls: string[] = [];
    const container = new ProviderContainer()
      .override(availableShiftsProvider, () =>
        strictDouble<AvailableShiftsNotifier>('shifts', {
          resetCheckedForShifts: () => void calls.push('shifts reset'),
        }),
      )
      .override(panelMemberStatusNotifier, () =>
        strictDouble<PanelMemberStatusNotifier>('status', {
          clearErrorState: () => void calls.push('status cleared'),
        }),
      );

    // The doubles are made during this call, when the reset reads the two overridden providers, so
    // no real notifier or data source is built.
    startFreshSignIn(container);

    // A strict double throws on any other call, so these are the only ones made.
    expect(calls).toEqual(['shifts reset', 'status cleared']);
  });
});
