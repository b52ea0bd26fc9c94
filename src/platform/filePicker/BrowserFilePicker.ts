import type { PickedFile } from '../../core/data/PickedFile';
import type { FilePicker } from './FilePicker';

/**
 * How long after the page regains focus a pick without a `change` counts as cancelled, in browsers that never
 * fire `cancel` on a file input. Long enough for a slow `change` after the dialog closes.
 */
const CANCEL_FALLBACK_MS = 1000;

/** The browser's file dialog over a hidden `<input type="file">`: one file of any type. */
export class BrowserFilePicker implements FilePicker {
  constructor(
    private readonly document: Document = globalThis.document,
    private readonly cancelFallbackMs: number = CANCEL_FALLBACK_MS,
  ) {}

  pickOne(): Promise<PickedFile | undefined> {
    const doc = this.document;
    const view = doc.defaultView;
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.hidden = true;
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const finish = (): void => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        view?.removeEventListener('focus', onFocus);
        input.remove();
        const file = input.files?.[0];
        resolve(file === undefined ? undefined : { name: file.name, content: file });
      };
      // Without a `cancel` event a cancelled dialog leaves no trace but the page getting its focus back; a
      // `change` that follows shortly still wins.
      const onFocus = (): void => {
        timer ??= setTimeout(finish, this.cancelFallbackMs);
      };

      input.addEventListener('change', finish);
      input.addEventListener('cancel', finish);
      view?.addEventListener('focus', onFocus);
      // Some browsers open the dialog only for an input that is in the document.
      doc.body.append(input);
      try {
        input.click();
      } catch {
        finish();
      }
    });
  }
}
