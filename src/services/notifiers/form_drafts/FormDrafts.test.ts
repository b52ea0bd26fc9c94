/*
 * Drives drafts kept with `keepWhile` through a holder whose states are published by hand and a
 * write promise the test settles itself, so the order of failure, success and a second send is
 * fixed.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../testing/deferred';
import { NetworkState, type NetworkStateType } from '../base/NetworkState';
import { StateNotifier } from '../base/StateNotifier';
import { FormDrafts } from './FormDrafts';

class Holder extends StateNotifier<NetworkState<string>> {
  constructor(states: NetworkStateType<string>) {
    super(states.idle);
  }
  say(state: NetworkState<string>): void {
    this.publish(state);
  }
}

describe('form drafts', () => {
  const states = NetworkState.of<string>('Draft');

  it.each([
    ['a failed write keeps the values for the next opening', true, { firstName: 'Zanele' }],
    ['a write that ends loaded drops them', false, undefined],
  ])('%s', async (_, fails, expected) => {
    const drafts = new FormDrafts();
    const holder = new Holder(states);
    const write = deferred<void>();
    drafts.keepWhile('/form', { firstName: 'Zanele' }, holder, write.promise);
    holder.say(states.loading);
    holder.say(fails ? states.failed(undefined) : states.loaded('ok'));
    write.resolve();
    await write.promise;
    // The draft is dropped or kept in a reaction to the write's promise, so the test yields to
    // pending promise jobs before it reads the store.
    await Promise.resolve();
    expect(drafts.take('/form')).toEqual(expected);
    expect(drafts.take('/form')).toBeUndefined();
  });

  it('keeps a later send of the same form when an earlier one succeeds after it', async () => {
    const drafts = new FormDrafts();
    const holder = new Holder(states);
    const first = deferred<void>();
    const second = deferred<void>();
    drafts.keepWhile('/form', 'first', holder, first.promise);
    drafts.keepWhile('/form', 'second', holder, second.promise);
    first.resolve();
    await first.promise;
    await Promise.resolve();
    // The first write finds 'second' under the key, not its own 'first', and leaves it. Reading
    // `state` instead of calling `take` removes nothing.
    expect(drafts.state.get('/form')).toBe('second');
  });
});
