/*
 * Drives FrameScheduler by hand: an array takes the place of the browser's frames, so a test
 * decides when each batch runs. The last test leaves that array out and goes through the default
 * frame request with fake timers, which the hook after each test turns back into real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../utils/logger';
import { FrameScheduler } from './FrameScheduler';

/**
 * Each frame request lands in `frames`; `next` takes the oldest one off and runs it, so it throws
 * when no frame was asked for.
 */
function manualFrames() {
  const frames: (() => void)[] = [];
  return { scheduler: new FrameScheduler((run) => frames.push(run)), frames, next: () => frames.shift()!() };
}

afterEach(() => vi.useRealTimers());

describe('FrameScheduler', () => {
  it('asks for one frame and runs everything scheduled before it together', () => {
    const { scheduler, frames, next } = manualFrames();
    const calls: string[] = [];
    scheduler.schedule(() => calls.push('a'));
    scheduler.schedule(() => calls.push('b'));
    expect(frames).toHaveLength(1);
    expect(calls).toEqual([]);
    next();
    expect(calls).toEqual(['a', 'b']);
  });

  it('leaves a callback scheduled during a frame for the next one, and drops a cancelled one', () => {
    const { scheduler, frames, next } = manualFrames();
    const calls: string[] = [];
    const cancel = scheduler.schedule(() => calls.push('cancelled'));
    // The outer callback runs after the scheduler has cleared its request flag, so the inner
    // `schedule` asks for a second frame.
    scheduler.schedule(() => scheduler.schedule(() => calls.push('later')));
    cancel();
    next();
    expect(calls).toEqual([]);
    expect(frames).toHaveLength(1);
    next();
    expect(calls).toEqual(['later']);
  });

  it('logs a failing callback and still runs the rest', () => {
    const logged = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { scheduler, next } = manualFrames();
    const calls: string[] = [];
    scheduler.schedule(() => {
      throw new Error('broke');
    });
    scheduler.schedule(() => calls.push('after'));
    next();
    expect(calls).toEqual(['after']);
    expect(logged).toHaveBeenCalledOnce();
  });

  it('falls back to a zero-delay timer where there are no animation frames', () => {
    vi.useFakeTimers();
    // Guards the test itself: with `requestAnimationFrame` present, the timer path would not be
    // taken.
    expect(typeof requestAnimationFrame).toBe('undefined');
    const calls: string[] = [];
    new FrameScheduler().schedule(() => calls.push('ran'));
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(calls).toEqual(['ran']);
  });
});
