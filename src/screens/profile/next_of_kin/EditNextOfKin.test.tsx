// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { PanelMemberNextOfKinDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import { PanelMemberNextOfKinTypeDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import { FrameScheduler } from '../../../providers/FrameScheduler';
import { ProviderContainer } from '../../../providers/ProviderContainer';
import { ProviderScope } from '../../../providers/ProviderScope';
import { nextOfKinNotifier } from '../../../providers/profileNotifierProviders';
import { NextOfKinNotifier } from '../../../services/notifiers/next_of_kin/NextOfKinNotifier';
import { DateTime } from '../../../utils/dates/DateTime';
import { memberAuth } from '../../../testing/memberAuth';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { LocationContext } from '../../../widgets/generic/screen/LocationContext';
import { GoContext } from '../../../widgets/root_screen/GoContext';
import { EditNextOfKin } from './EditNextOfKin';

/**
 * The nextOfKinId of 2 matches the id of the one type below, which lets the form find the
 * relationship by id when it fills its fields.
 */
const sister = PanelMemberNextOfKinDto.create({
  panelMemberId: 1001,
  contactDetailId: 18,
  nextOfKinId: 2,
  nextOfKin: 'Sister',
  lastName: 'Dube',
  firstName: 'Lindiwe',
  mobileNumber: '0821234567',
  isEmergencyContact: false,
  isPopiaInfoConsent: true,
  dtPopiaInfoConsent: undefined,
});
const types = [PanelMemberNextOfKinTypeDto.create({ id: 2, name: 'Sister' })];

beforeEach(() => {
  // Fake timers let the test decide when pending timers run, so the whole load can finish before
  // any frame is drawn.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // Calls the strict doubles did not expect are collected and checked here, so one fails the test
  // even if the code under test swallowed the error.
  expect(takeUnexpectedCalls()).toEqual([]);
});

it('fills the edit form with the chosen contact when its types load publishes loading and loaded within one frame', async () => {
  const holder = new NextOfKinNotifier(
    memberAuth(1001),
    strictDouble<ConstructorParameters<typeof NextOfKinNotifier>[1]>('PanelMemberAvailabilityDataSource', {
      // The one data source method given an answer. It resolves at once, which makes the load
      // quick enough to publish both states before a frame.
      getAllNextOfKinTypes: () => Promise.resolve(ServiceResult.success(types)),
    }),
    () => DateTime.local(2025, 3, 12, 9, 30),
  );
  // Chosen before the render, as a tap on a card would have done, so the loaded state has a
  // contact to edit.
  holder.setNextOfKinToEdit(sister);
  const went: string[] = [];
  // The scheduler's callbacks are only queued here and run when the test says so, which stands in
  // for the screen's next frame.
  const frames: (() => void)[] = [];
  render(
    <StrictMode>
      <LocationContext value="/profile/nextOfKin/editNextOfKin/edit">
        <ProviderScope
          container={new ProviderContainer().override(nextOfKinNotifier, () => holder)}
          frames={new FrameScheduler((run) => frames.push(run))}
        >
          <GoContext value={(path) => went.push(path)}>
            <EditNextOfKin editingEmergency={false} adding={false} />
          </GoContext>
        </ProviderScope>
      </LocationContext>
    </StrictMode>,
  );

  // The load runs and its answer is in before the screen draws again.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
  // Loading has already given way to loaded while the queued frame has not run, so the form never
  // gets to see the loading state.
  expect(holder.state.kind).toBe('loaded');
  act(() => {
    // Taking the callbacks out of the queue first means that one queued during the run waits for a
    // later frame.
    for (const run of frames.splice(0)) run();
  });

  // The button reads as an update only once the form has taken over the contact; otherwise it
  // would still offer to save a new one.
  expect(screen.getByRole('button', { name: 'UPDATE' })).toBeInTheDocument();
  expect(screen.getAllByRole('textbox').map((box) => (box as HTMLInputElement).value)).toEqual([
    'Lindiwe',
    'Dube',
    '0821234567',
  ]);
  // The form returns to the list when it finds no contact to edit, so an empty array shows it did
  // not take that path.
  expect(went).toEqual([]);
});
