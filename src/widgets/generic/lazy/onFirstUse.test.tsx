// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFirstUse, preloadLazyParts } from './onFirstUse';

function Greeting({ name }: { name: string }): ReactNode {
  return <p>hello {name}</p>;
}

// Queries on `screen` search the whole document body, so a greeting left mounted by one test could
// satisfy or double the match in the next.
afterEach(cleanup);

describe('a part loaded on first use', () => {
  it('draws nothing until its code has arrived, then the part with its props; one fetch serves every use', async () => {
    // Replaced when `load` runs, which the part's effect triggers on first render; calling
    // `arrive` before that would resolve nothing.
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Part = onFirstUse('greeting', load);

    const { container } = render(<Part name="Thandi" />);
    expect(container.innerHTML).toBe('');
    // Joins the fetch the drawing has already started, as both share one pending promise; hence
    // the single call counted at the end.
    const preloaded = Part.preload();
    arrive(Greeting);
    expect(await screen.findByText('hello Thandi')).toBeTruthy();
    await preloaded;

    // Drawn again once loaded, it is there in the first drawing.
    cleanup();
    const again = render(<Part name="Sipho" />);
    expect(again.container.textContent).toBe('hello Sipho');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the fetch fails, and fetches again when next drawn', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    // The rejected `preload` clears the stored promise, so the drawing below calls `load` a second
    // time and gets the component.
    const Part = onFirstUse('greeting', load);

    await expect(Part.preload()).rejects.toThrow(TypeError);
    const { container } = render(<Part name="Thandi" />);
    expect(await screen.findByText('hello Thandi')).toBeTruthy();
    expect(container.textContent).toBe('hello Thandi');
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Last in the file: once started, preloading stays on for the parts declared afterwards.
  it('once the page has settled, fetches the parts declared so far and those whose code arrives later', async () => {
    // Preloads are queued with `setTimeout`, so the fake clock must be in place before
    // `preloadLazyParts` runs.
    vi.useFakeTimers();
    try {
      const early = vi.fn(() => Promise.resolve(Greeting));
      onFirstUse('early', early);
      preloadLazyParts();
      const late = vi.fn(() => Promise.resolve(Greeting));
      onFirstUse('late', late);
      expect([early.mock.calls.length, late.mock.calls.length]).toEqual([0, 0]);

      // Also runs the preloads of the parts declared by the tests above, since the list is shared
      // by the module.
      await vi.runAllTimersAsync();
      expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
