/*
 * Exercises the presenter as a plain store, without React: tests call its methods and read
 * `getState`, each on a presenter of its own. Error tests swap the scheduler for a hand-run task
 * list, so they can look at the state both before and after the frame ends. Popup buttons are
 * pressed by calling the callbacks stored in the popup's spec.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { MessagePresenter, type PopupSpec, type TwoButtonPopupSpec } from './MessagePresenter';

/** A presenter whose after-frame tasks run only when the test says so. */
function presenterWithFrames() {
  const tasks: Array<() => void> = [];
  const presenter = new MessagePresenter({ schedule: (task) => tasks.push(task) });
  // `splice(0)` empties the list before running it, so a task scheduled by a running task waits
  // for the next `endFrame`.
  const endFrame = () => tasks.splice(0).forEach((task) => task());
  return { presenter, endFrame };
}

/** Callbacks that fail the test when the popup runs the wrong one. */
function actions() {
  return { onCancel: vi.fn<() => void>(), onReload: vi.fn<() => void>() };
}

/**
 * Narrows the spec union for the compiler and makes a missing popup fail here with a clear message
 * instead of later on an undefined callback.
 */
function twoButton(spec: PopupSpec | undefined): TwoButtonPopupSpec {
  if (spec?.kind !== 'twoButton') throw new Error(`expected a two-button popup, got ${spec?.kind}`);
  return spec;
}

const networkError = new ServiceError('network_error', ErrorCode.networkError);

describe('errorHandling', () => {
  it('shows nothing before the frame ends, then a validation error as a red snack bar and releases the flag', () => {
    const { presenter, endFrame } = presenterWithFrames();
    const { onCancel, onReload } = actions();
    presenter.errorHandling(onCancel, new ServiceError('is_required', ErrorCode.validationError), onReload);
    // The flag goes up synchronously, before the scheduled task has shown anything; that is what
    // lets a second error in the same frame be dropped.
    expect(presenter.isShowingError).toBe(true);
    expect(presenter.getState().snackBars).toEqual([]);
    endFrame();
    // The message goes through the translation table: a key shows its text.
    expect(presenter.getState().snackBars).toEqual([
      { id: expect.any(Number) as number, isError: true, message: 'is required' },
    ]);
    expect(presenter.getState().popups).toEqual([]);
    // A snack bar has no button to release the flag, so it drops as soon as the message is queued,
    // while the bar is still in the state.
    expect(presenter.isShowingError).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onReload).not.toHaveBeenCalled();
  });

  it.each([
    ErrorCode.networkError,
    ErrorCode.unauthorized,
    ErrorCode.serverUnexpectedError,
    ErrorCode.internalAppError,
    ErrorCode.serverNotAllowed,
  ])('presents %s as the oops popup with a red reload button', (code) => {
    const { presenter, endFrame } = presenterWithFrames();
    const { onCancel, onReload } = actions();
    // The message is a sentence, not a translation key, and is expected to come through
    // `translate` unchanged.
    presenter.errorHandling(
      onCancel,
      new ServiceError('Your session has expired. Please log in again.', code),
      onReload,
    );
    endFrame();
    const popup = twoButton(presenter.getState().popups[0]?.spec);
    expect(popup).toMatchObject({
      title: 'Oops, something went wrong',
      content: 'Your session has expired. Please log in again.',
      leftText: 'Cancel',
      rightText: 'Reload',
      rightColor: '#D90D2F',
      popOnRight: true,
    });
    expect(presenter.getState().snackBars).toEqual([]);
  });

  // The second report returns before scheduling anything, so the first `endFrame` has one task to
  // run. The third comes while the popup is open and is dropped as well, though its frame is run
  // too.
  it('drops a second error while the first is shown, even one reported in the same frame', () => {
    const { presenter, endFrame } = presenterWithFrames();
    const first = actions();
    const second = actions();
    presenter.errorHandling(first.onCancel, networkError, first.onReload);
    presenter.errorHandling(
      second.onCancel,
      new ServiceError('is_required', ErrorCode.validationError),
      second.onReload,
    );
    endFrame();
    presenter.errorHandling(second.onCancel, networkError, second.onReload);
    endFrame();
    expect(presenter.getState().popups).toHaveLength(1);
    expect(presenter.getState().snackBars).toEqual([]);
  });

  // Each row ends the popup another way and names the one action that should run. Escape or back
  // goes through `dismissTop`, which runs the same left-button callback as cancel.
  it.each([
    ['cancel', (_presenter: MessagePresenter, spec: TwoButtonPopupSpec) => spec.onLeftButton?.(), 'onCancel'],
    ['reload', (_: MessagePresenter, spec: TwoButtonPopupSpec) => spec.onRight(), 'onReload'],
    ['Escape or back', (presenter: MessagePresenter) => presenter.dismissTop(), 'onCancel'],
  ] as const)('%s releases the flag before running its action', (_name, press, expected) => {
    const { presenter, endFrame } = presenterWithFrames();
    const calls = actions();
    // Records the flag at the moment the action runs; reading it after the press would not show
    // which came first. `[false]` also proves that a single action ran.
    const flagSeen: boolean[] = [];
    const record = () => flagSeen.push(presenter.isShowingError);
    calls.onCancel.mockImplementation(record);
    calls.onReload.mockImplementation(record);
    presenter.errorHandling(calls.onCancel, networkError, calls.onReload);
    endFrame();
    press(presenter, twoButton(presenter.getState().popups[0]?.spec));
    expect(calls[expected]).toHaveBeenCalledTimes(1);
    expect(calls[expected === 'onCancel' ? 'onReload' : 'onCancel']).not.toHaveBeenCalled();
    expect(flagSeen).toEqual([false]);
  });

  it('presents a reload that fails again with a new popup', () => {
    const { presenter, endFrame } = presenterWithFrames();
    // The reload reports the same failure again, and is accepted because `onRight` lowers the flag
    // before calling it. Were the flag lowered afterwards, the report would be dropped and no
    // second popup would appear.
    const onReload = vi.fn(() => presenter.errorHandling(() => undefined, networkError, onReload));
    presenter.errorHandling(() => undefined, networkError, onReload);
    endFrame();
    const first = presenter.getState().popups[0]!;
    twoButton(first.spec).onRight();
    // `onRight` leaves the popup in the list, so it is closed here by id. The new error is still
    // waiting for its frame: the first popup has id 1, the next gets id 2.
    presenter.closePopup(first.id);
    endFrame();
    expect(presenter.getState().popups).toHaveLength(1);
    expect(presenter.getState().popups[0]!.id).not.toBe(first.id);
  });
});

describe('snack-bar queue', () => {
  it('keeps messages in order and shows the next only when the current one is done', () => {
    const presenter = new MessagePresenter();
    const first = presenter.showSnackBar(false, 'saved');
    const second = presenter.showSnackBar(true, 'deleted');
    expect(presenter.getState().snackBars.map((entry) => entry.message)).toEqual(['saved', 'deleted']);
    // Bars leave by id, not by position, so ending the waiting one first leaves 'saved' in place.
    // The repeated call for `first` finds no entry and changes nothing.
    presenter.snackBarDone(second);
    presenter.snackBarDone(first);
    presenter.snackBarDone(first);
    expect(presenter.getState().snackBars).toEqual([]);
  });

  it('keeps the bars above the tallest inset held, whichever was held first, until each is released', () => {
    const presenter = new MessagePresenter();
    const inset = () => presenter.getState().bottomInset;
    const bottomNav = presenter.holdBottomInset(56);
    const formButtons = presenter.holdBottomInset(64);
    const shorter = presenter.holdBottomInset(40);
    // Held are 56, 64 and 40, so the tallest gives 64; releasing them in another order than they
    // were taken steps the inset down to 56, 40 and 0.
    expect(inset()).toBe(64);
    formButtons();
    expect(inset()).toBe(56);
    bottomNav();
    // A second release must do nothing. Without the check for a missing hold, `splice(-1, 1)`
    // would remove the last one, the 40, and the inset would fall to 0 too early.
    bottomNav();
    expect(inset()).toBe(40);
    shorter();
    expect(inset()).toBe(0);
  });

  it('notifies watchers with a new state object on each change and never after unsubscribing', () => {
    const presenter = new MessagePresenter();
    const seen: unknown[] = [];
    const stop = presenter.subscribe(() => seen.push(presenter.getState()));
    presenter.showSnackBar(false, 'one');
    const release = presenter.holdBottomInset(56);
    // The tallest inset stays 56 both on this hold and on the release of the first, so neither
    // notifies. The two calls seen are the first message and the first hold.
    presenter.holdBottomInset(56);
    release();
    stop();
    presenter.showSnackBar(false, 'two');
    expect(seen).toHaveLength(2);
    // React's `useSyncExternalStore` compares snapshots by identity, so a state changed in place
    // would not redraw the host.
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('popups and the bottom sheet', () => {
  it('dismissal runs the left action of a two-button popup, nothing of a one-button popup, onDismiss of a custom one', () => {
    const presenter = new MessagePresenter();
    const onLeftButton = vi.fn<() => void>();
    const onPressed = vi.fn<() => void>();
    const onDismiss = vi.fn<() => void>();
    const onRight = vi.fn<() => void>();
    presenter.showPopup({
      kind: 'twoButton',
      title: 't',
      content: 'c',
      leftText: 'l',
      rightText: 'r',
      onRight,
      onLeftButton,
      popOnRight: true,
    });
    presenter.showPopup({ kind: 'oneButton', title: 't', content: 'c', buttonText: 'b', onPressed });
    presenter.showPopup({ kind: 'custom', render: () => null, onDismiss });
    // Popups go newest first: custom, one-button, two-button. The fourth call finds neither popup
    // nor sheet and returns false.
    expect([presenter.dismissTop(), presenter.dismissTop(), presenter.dismissTop(), presenter.dismissTop()]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    expect(onLeftButton).toHaveBeenCalledTimes(1);
    expect(onRight).not.toHaveBeenCalled();
  });

  it('closes popups before the bottom sheet, and a new sheet replaces the open one', () => {
    const presenter = new MessagePresenter();
    const firstSheet = presenter.showBottomSheet(['a']);
    presenter.showBottomSheet(['b']);
    // The first sheet's id no longer matches the open one, so a late close from the replaced sheet
    // cannot take the new one away.
    presenter.closeBottomSheet(firstSheet);
    expect(presenter.getState().bottomSheet?.items).toEqual(['b']);
    // This popup has no `onDismiss`; dismissing it still closes it, and the sheet stays until the
    // next call.
    presenter.showPopup({ kind: 'custom', render: () => null });
    presenter.dismissTop();
    expect(presenter.getState().bottomSheet).not.toBeNull();
    presenter.dismissTop();
    expect(presenter.getState().bottomSheet).toBeNull();
  });
});
