/*
 * Covers the states handed out by `NetworkState.of`: which objects are shared, when two states are
 * equal, how they print, and how `when` and `maybeWhen` pick a handler. The fixtures sit at module
 * level because the `it.each` tables are built while the tests are being collected, before any
 * test body runs. Sharing them between tests works because the states are frozen and no test
 * changes a view model.
 */
import { describe, expect, it } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { defineRecord, f } from '../../../models/kit';
import { DateTime } from '../../../utils/dates/DateTime';
import { NetworkState, type WhenHandlers } from './NetworkState';

interface ThingViewModel {
  items: string[];
}
/**
 * An instance of this class gets its printed name from its constructor, while the literals typed
 * as `ThingViewModel` have only the state type's name to fall back on.
 */
class ClassViewModel {
  count = 1;
}

const Thing = NetworkState.of<ThingViewModel>('ThingViewModel');
/**
 * Same view-model interface as `Thing`, yet a separate type at run time: the registry is keyed by
 * the name alone, so the type parameter plays no part in telling them apart.
 */
const Other = NetworkState.of<ThingViewModel>('OtherViewModel');
const Lists = NetworkState.of<unknown>('ListsViewModel');
/**
 * The `equality` option is what makes two `Lookup` records with the same id and name equal.
 * `Plain` is declared without it and compares by identity.
 */
const Lookup = defineRecord('Lookup', { id: f.int(), name: f.text() }, { equality: ['id', 'name'] });
const Plain = defineRecord('Plain', { id: f.int() });

const vm: ThingViewModel = { items: ['a'] };
/**
 * Equal to `vm` in contents but a different object, which `deepEquals` treats as unequal because a
 * plain object has no equality of its own.
 */
const sameContents: ThingViewModel = { items: ['a'] };
const error = new ServiceError('500', ErrorCode.serverUnexpectedError);
const twin = new ServiceError('500', ErrorCode.serverUnexpectedError);

describe('NetworkState: shared objects', () => {
  it('gives one idle, one loading and one error-less failed per view-model type, wherever it is asked for', () => {
    const again = NetworkState.of<ThingViewModel>('ThingViewModel');
    expect(again).toBe(Thing);
    expect(again.idle).toBe(Thing.idle);
    expect(again.loading).toBe(Thing.loading);
    expect(Thing.failed()).toBe(Thing.failedEmpty);
    expect(Thing.failed(undefined)).toBe(Thing.failedEmpty);
    expect(Other.idle).not.toBe(Thing.idle);
  });

  it('makes a new object for every loaded and every failure with an error', () => {
    // Each call must give a new object, since `StateNotifier` compares by identity and would stay
    // silent if the same one came back.
    expect(Thing.loaded(vm)).not.toBe(Thing.loaded(vm));
    expect(Thing.failed(error)).not.toBe(Thing.failed(error));
    expect(Thing.loaded(vm).data).toBe(vm);
    expect(Thing.failed(error).error).toBe(error);
  });

  it('cannot be changed after it is made', () => {
    const state = Thing.loaded(vm);
    // The freeze is shallow: it fixes the fields of the state, not the view model that `data`
    // points to.
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(Thing.idle)).toBe(true);
  });
});

describe('NetworkState: equality', () => {
  it.each([
    ['idle, same type', Thing.idle, Thing.idle, true],
    ['idle of two view-model types', Thing.idle, Other.idle, false],
    ['loading, same type', Thing.loading, Thing.loading, true],
    ['loading of two types', Thing.loading, Other.loading, false],
    ['idle and loading', Thing.idle, Thing.loading, false],
    ['loaded, the same view-model object', Thing.loaded(vm), Thing.loaded(vm), true],
    ['loaded, two view models with the same contents', Thing.loaded(vm), Thing.loaded(sameContents), false],
    ['loaded of two types, same view model', Thing.loaded(vm), Other.loaded(vm), false],
    ['failed, the same error object', Thing.failed(error), Thing.failed(error), true],
    ['failed, two errors with the same message and code', Thing.failed(error), Thing.failed(twin), false],
    ['failed without error, twice', Thing.failedEmpty, Thing.failed(), true],
    ['failed without error and with one', Thing.failedEmpty, Thing.failed(error), false],
    ['failed without error of two types', Thing.failedEmpty, Other.failedEmpty, false],
    ['anything and an absent state', Thing.idle, undefined, false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold in both directions. The row with the absent state can be asked one way
    // only, as undefined has no `equals`.
    if (b !== undefined) expect(b.equals(a)).toBe(equal);
  });

  it.each([
    ['lists element by element, in order', [1, [2, 3]], [1, [2, 3]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['sets by their elements', new Set([1, 2]), new Set([2, 1]), true],
    ['maps by their entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    [
      'records that compare by value',
      [Lookup.create({ id: 1, name: 'x' })],
      [Lookup.create({ id: 1, name: 'x' })],
      true,
    ],
    ['records that compare by identity', [Plain.create({ id: 1 })], [Plain.create({ id: 1 })], false],
    ['dates by their own equality', [DateTime.utc(2024, 3, 5)], [DateTime.utc(2024, 3, 5)], true],
    ['plain objects, which have no equality', [{ id: 1 }], [{ id: 1 }], false],
    ['a list and an object', [], {}, false],
  ])('loaded data: %s', (_, a, b, equal) => {
    // Both sides come from `Lists`, so case and type match and the result rests on `deepEquals`
    // alone. For example, [1, 2] against [1, 2, 3] fails on length before an element is compared,
    // while the sets match because each element is searched for in the other set.
    expect(Lists.loaded(a).equals(Lists.loaded(b))).toBe(equal);
  });
});

describe('NetworkState: text form', () => {
  it.each([
    [Thing.idle, 'NetworkState<ThingViewModel>.idle()'],
    [Thing.loading, 'NetworkState<ThingViewModel>.loading(data: null)'],
    [Thing.loaded(vm), "NetworkState<ThingViewModel>.loaded(data: Instance of 'ThingViewModel')"],
    [
      NetworkState.of<ClassViewModel>('ClassViewModel').loaded(new ClassViewModel()),
      "NetworkState<ClassViewModel>.loaded(data: Instance of 'ClassViewModel')",
    ],
    [
      Lists.loaded([1, 'a', Lookup.create({ id: 1, name: 'x' })]),
      "NetworkState<ListsViewModel>.loaded(data: [1, a, Instance of 'Lookup'])",
    ],
    [Lists.loaded(new Map([['k', true]])), 'NetworkState<ListsViewModel>.loaded(data: {k: true})'],
    [
      Thing.failed(error),
      'NetworkState<ThingViewModel>.failed(error: ServiceError(message: 500, code: ErrorCode.serverUnexpectedError))',
    ],
    [Thing.failedEmpty, 'NetworkState<ThingViewModel>.failed(error: null)'],
  ])('%s', (state, text) => {
    // Strings print without quotes, so the list row reads `[1, a, ...]`.
    expect(state.toString()).toBe(text);
    expect(String(state)).toBe(text);
  });
});

describe('NetworkState: matching', () => {
  const all: WhenHandlers<ThingViewModel, string> = {
    idle: () => 'idle',
    loading: () => 'loading',
    loaded: (data) => `loaded ${data.items.join()}`,
    // `failedEmpty` calls this handler with undefined, so the error must be treated as optional.
    failed: (e) => `failed ${e?.message ?? 'none'}`,
  };

  it.each([
    [Thing.idle, 'idle'],
    [Thing.loading, 'loading'],
    [Thing.loaded(vm), 'loaded a'],
    [Thing.failed(error), 'failed 500'],
    [Thing.failedEmpty, 'failed none'],
  ])('when and maybeWhen run the one handler of %s', (state, result) => {
    expect(state.when(all)).toBe(result);
    // With all four handlers present, `orElse` must not run, so 'else' would show a wrong
    // fallback.
    expect(state.maybeWhen({ ...all, orElse: () => 'else' })).toBe(result);
  });

  it('sends every case without its own handler to orElse, idle included', () => {
    // `maybeWhen` fills the three missing handlers with `orElse` and then calls `when`. Only the
    // loaded state reaches the length of `['a']`, which is 1.
    const handled = { loaded: (data: ThingViewModel) => data.items.length, orElse: () => -1 };
    expect(Thing.idle.maybeWhen(handled)).toBe(-1);
    expect(Thing.loading.maybeWhen(handled)).toBe(-1);
    expect(Thing.failed(error).maybeWhen(handled)).toBe(-1);
    expect(Thing.loaded(vm).maybeWhen(handled)).toBe(1);
  });

  it('narrows on kind', () => {
    const state: NetworkState<ThingViewModel> = Thing.loaded(vm);
    expect(state.kind === 'loaded' ? state.data.items : []).toEqual(['a']);
  });
});
