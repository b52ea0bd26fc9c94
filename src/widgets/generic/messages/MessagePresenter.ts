import type { ReactNode } from 'react';
import { AppColors } from '../../../constants/theme';
import { ErrorCode } from '../../../core/data/ErrorCode';
import type { ServiceError } from '../../../core/data/ServiceError';
import { translate } from '../../../utils/translation/translate';

export interface SnackBarEntry {
  readonly id: number;
  readonly isError: boolean;
  /** Already translated. */
  readonly message: string;
}

/** A two-button popup: title, content, a grey left button that closes it and a right action button. */
export interface TwoButtonPopupSpec {
  readonly kind: 'twoButton';
  readonly title: string;
  readonly content: ReactNode;
  readonly leftText: string;
  readonly rightText: string;
  readonly rightColor?: string;
  readonly onRight: () => void;
  readonly onLeftButton?: () => void;
  readonly popOnRight: boolean;
}

/** A notice that the member only acknowledges. */
export interface OneButtonPopupSpec {
  readonly kind: 'oneButton';
  readonly title: string;
  readonly content: ReactNode;
  readonly buttonText: string;
  readonly buttonColor?: string;
  readonly onPressed: () => void;
}

/** A dialog that keeps its own state; it closes itself through the dialog-close hook. */
export interface CustomPopupSpec {
  readonly kind: 'custom';
  readonly render: () => ReactNode;
  /** Run when Escape or the browser's back closes it. */
  readonly onDismiss?: () => void;
}

export type PopupSpec = TwoButtonPopupSpec | OneButtonPopupSpec | CustomPopupSpec;

export interface PopupEntry {
  readonly id: number;
  readonly spec: PopupSpec;
}

export interface SheetHandle {
  close(): void;
}

export interface BottomSheetEntry {
  readonly id: number;
  readonly items: readonly ReactNode[];
  readonly onBuild?: (sheet: SheetHandle) => void;
}

export interface MessageState {
  /** Open dialogs, the topmost last. */
  readonly popups: readonly PopupEntry[];
  readonly bottomSheet: BottomSheetEntry | null;
  /** Waiting snack bars; the first is the one on screen. */
  readonly snackBars: readonly SnackBarEntry[];
  /**
   * Room kept free under the snack bars, in logical pixels: the tallest of the bars held at the bottom of the page
   * (the shell's bottom navigation, a form's button row, the login page's buttons).
   */
  readonly bottomInset: number;
}

export interface MessagePresenterOptions {
  /** Runs a task after the current frame; screens report errors while they render. */
  readonly schedule?: (task: () => void) => void;
}

const initialState: MessageState = { popups: [], bottomSheet: null, snackBars: [], bottomInset: 0 };

/**
 * The app-wide store of what is shown above the pages: dialogs, one bottom sheet and the snack-bar queue. It
 * lives outside the page tree, so something opened just before a navigation is still shown after it.
 */
export class MessagePresenter {
  private state: MessageState = initialState;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private showingError = false;
  private readonly heldInsets: { readonly px: number }[] = [];
  private readonly schedule: (task: () => void) => void;

  constructor(options: MessagePresenterOptions = {}) {
    this.schedule = options.schedule ?? ((task) => setTimeout(task, 0));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): MessageState => this.state;

  /** True from the moment an error is accepted until its presentation ends; one error at a time, app-wide. */
  get isShowingError(): boolean {
    return this.showingError;
  }

  showSnackBar(isError: boolean, message: string): number {
    const id = this.nextId++;
    this.update({ snackBars: [...this.state.snackBars, { id, isError, message }] });
    return id;
  }

  /** The snack bar's display time is over; the next one in the queue shows. */
  snackBarDone(id: number): void {
    if (!this.state.snackBars.some((entry) => entry.id === id)) return;
    this.update({ snackBars: this.state.snackBars.filter((entry) => entry.id !== id) });
  }

  showPopup(spec: PopupSpec): number {
    const id = this.nextId++;
    this.update({ popups: [...this.state.popups, { id, spec }] });
    return id;
  }

  closePopup(id: number): void {
    if (!this.state.popups.some((entry) => entry.id === id)) return;
    this.update({ popups: this.state.popups.filter((entry) => entry.id !== id) });
  }

  /**
   * Escape or the browser's back on a popup. A two-button popup treats it as its grey left button, so an
   * error popup closed this way is cancelled and the one-error-at-a-time flag is released.
   */
  dismissPopup(id: number): void {
    const entry = this.state.popups.find((popup) => popup.id === id);
    if (!entry) return;
    const { spec } = entry;
    switch (spec.kind) {
      case 'twoButton':
        spec.onLeftButton?.();
        break;
      case 'oneButton':
        break;
      case 'custom':
        spec.onDismiss?.();
        break;
    }
    this.closePopup(id);
  }

  /** The browser's back: closes the topmost popup, else the bottom sheet. False when nothing was open. */
  dismissTop(): boolean {
    const top = this.state.popups.at(-1);
    if (top) {
      this.dismissPopup(top.id);
      return true;
    }
    if (this.state.bottomSheet) {
      this.closeBottomSheet(this.state.bottomSheet.id);
      return true;
    }
    return false;
  }

  showBottomSheet(items: readonly ReactNode[], onBuild?: (sheet: SheetHandle) => void): number {
    const id = this.nextId++;
    this.update({ bottomSheet: { id, items, ...(onBuild ? { onBuild } : {}) } });
    return id;
  }

  closeBottomSheet(id: number): void {
    if (this.state.bottomSheet?.id !== id) return;
    this.update({ bottomSheet: null });
  }

  /**
   * Keeps the snack bars above a bar of `px` pixels at the bottom of the page until the returned release is called.
   * Several may be held at once, by a page and the form over it, in whatever order they mount: the bars keep clear
   * of the tallest.
   */
  holdBottomInset(px: number): () => void {
    const hold = { px };
    this.heldInsets.push(hold);
    this.showInsets();
    return () => {
      const index = this.heldInsets.indexOf(hold);
      if (index < 0) return;
      this.heldInsets.splice(index, 1);
      this.showInsets();
    };
  }

  private showInsets(): void {
    const px = Math.max(0, ...this.heldInsets.map((hold) => hold.px));
    if (this.state.bottomInset !== px) this.update({ bottomInset: px });
  }

  /**
   * Presents a failure: a validation error as a red snack bar, any other as the "oops_title" popup offering
   * "cancel" and "reload". While one error is presented, others are dropped; the screen that reported them has
   * already cleared its holder, so nothing is lost that a reload would not bring back.
   */
  errorHandling(onCancel: () => void, error: ServiceError, onReload: () => void): void {
    if (this.showingError) return;
    this.showingError = true;
    this.schedule(() => {
      if (error.code === ErrorCode.validationError) {
        this.showSnackBar(true, translate(error.message));
        this.showingError = false;
        return;
      }
      this.showPopup({
        kind: 'twoButton',
        title: translate('oops_title'),
        content: translate(error.message),
        leftText: translate('cancel'),
        rightText: translate('reload'),
        rightColor: AppColors.error,
        // The flag is released before the action runs, so a reload that fails again is presented again.
        onLeftButton: () => {
          this.showingError = false;
          onCancel();
        },
        onRight: () => {
          this.showingError = false;
          onReload();
        },
        popOnRight: true,
      });
    });
  }

  private update(change: Partial<MessageState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** The one presenter of the app, shown by `MessageHost`. */
export const messagePresenter = new MessagePresenter();
