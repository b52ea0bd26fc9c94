// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './BrowserFilePicker';

/**
 * Works right after pickOne() without awaiting, because the picker appends its input synchronously
 * while creating the promise.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input in the document');
  return input;
}

function choose(input: HTMLInputElement, file: File): void {
  // An own property shadows the inherited files accessor, which accepts no plain array. It has to
  // be in place before the event, since the change handler reads files[0] during the dispatch.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserFilePicker', () => {
  it('asks for one file of any type and gives its name and bytes', async () => {
    const picking = new BrowserFilePicker().pickOne();
    const input = openInput();
    expect(input.multiple).toBe(false);
    expect(input.accept).toBe('');

    const file = new File(['%PDF'], 'sick-note.pdf', { type: 'application/pdf' });
    choose(input, file);

    const picked = await picking;
    expect(picked?.name).toBe('sick-note.pdf');
    // Identity, not equality: the picker hands on the File itself rather than a copy of its bytes.
    expect(picked?.content).toBe(file);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing when the dialog is cancelled', async () => {
    const picking = new BrowserFilePicker().pickOne();
    openInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    // The input must go on a cancel too; one left behind would be the first match for openInput()
    // in a later test.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('without a cancel event, counts the page regaining focus with no file as a cancel', async () => {
    vi.useFakeTimers();
    const picking = new BrowserFilePicker(document, 1000).pickOne();
    // Focus alone settles nothing; it starts the 1000 ms fallback timer passed to the constructor.
    window.dispatchEvent(new Event('focus'));
    let done = false;
    void picking.then(() => (done = true));
    // The async variant also lets pending promise callbacks run, so the flag would be set by now
    // if the pick had settled early. 999 ms is still pending, and one more millisecond reaches the
    // limit.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await picking).toBeUndefined();
  });

  it('takes a file whose change arrives shortly after the page regains focus', async () => {
    vi.useFakeTimers();
    const picking = new BrowserFilePicker(document, 1000).pickOne();
    const input = openInput();
    window.dispatchEvent(new Event('focus'));
    // 300 ms falls inside the 1000 ms wait, so the change settles the pick before the fallback
    // can.
    await vi.advanceTimersByTimeAsync(300);
    choose(input, new File(['x'], 'id.png'));
    expect((await picking)?.name).toBe('id.png');
    // The fallback timer is gone with the pick: nothing later settles it again or touches the document.
    await vi.advanceTimersByTimeAsync(2000);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
