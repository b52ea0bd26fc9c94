import type { ServiceError } from '../../../core/data/ServiceError';
import { deepEquals } from './deepEquals';
import { textOf } from './textOf';

/** Handlers of `maybeWhen`: any case without its own handler falls to `orElse`. */
export interface MaybeWhenHandlers<VM, R> {
  readonly idle?: () => R;
  readonly loading?: () => R;
  readonly loaded?: (data: VM) => R;
  readonly failed?: (error: ServiceError | undefined) => R;
  readonly orElse: () => R;
}

/** Handlers of `when`: every case must be handled. */
export interface WhenHandlers<VM, R> {
  readonly idle: () => R;
  readonly loading: () => R;
  readonly loaded: (data: VM) => R;
  readonly failed: (error: ServiceError | undefined) => R;
}

interface NetworkStateBase<VM> {
  /** The view-model type the state belongs to; states of two types are never equal. */
  readonly type: NetworkStateType<VM>;
  maybeWhen<R>(handlers: MaybeWhenHandlers<VM, R>): R;
  when<R>(handlers: WhenHandlers<VM, R>): R;
  /** Value equality: same case and view-model type, deeply equal data, or the very same error. */
  equals(other: NetworkState<unknown> | undefined): boolean;
  toString(): string;
}

/** Nothing to show: nothing loaded yet, or an error was cleared. */
export interface NetworkStateIdle<VM> extends NetworkStateBase<VM> {
  readonly kind: 'idle';
}

/** A request is running. */
export interface NetworkStateLoading<VM> extends NetworkStateBase<VM> {
  readonly kind: 'loading';
}

/** The holder's current view model is ready. */
export interface NetworkStateLoaded<VM> extends NetworkStateBase<VM> {
  readonly kind: 'loaded';
  readonly data: VM;
}

/** The last operation failed; no error when a call succeeded without the data it needed. */
export interface NetworkStateFailed<VM> extends NetworkStateBase<VM> {
  readonly kind: 'failed';
  readonly error: ServiceError | undefined;
}

/** The one published state of a feature holder, generic over its view model. */
export type NetworkState<VM> =
  NetworkStateIdle<VM> | NetworkStateLoading<VM> | NetworkStateLoaded<VM> | NetworkStateFailed<VM>;

/**
 * The states of one view-model type. `idle`, `loading` and `failedEmpty` are made once and reused, so publishing
 * one of them again is the very same object and notifies nobody; `loaded` and an error's `failed` are new objects
 * at every call, so they always notify.
 */
export interface NetworkStateType<VM> {
  readonly name: string;
  readonly idle: NetworkStateIdle<VM>;
  readonly loading: NetworkStateLoading<VM>;
  readonly failedEmpty: NetworkStateFailed<VM>;
  loaded(data: VM): NetworkStateLoaded<VM>;
  /** Without an error this is `failedEmpty` itself. */
  failed(error?: ServiceError): NetworkStateFailed<VM>;
}

abstract class Case<VM> {
  constructor(readonly type: NetworkStateType<VM>) {}

  abstract when<R>(handlers: WhenHandlers<VM, R>): R;

  maybeWhen<R>(handlers: MaybeWhenHandlers<VM, R>): R {
    const { orElse } = handlers;
    return this.when({
      idle: handlers.idle ?? orElse,
      loading: handlers.loading ?? orElse,
      loaded: handlers.loaded ?? orElse,
      failed: handlers.failed ?? orElse,
    });
  }

  protected text(kind: string, label: string, value: unknown, valueTypeName?: string): string {
    return `NetworkState<${this.type.name}>.${kind}(${label}${textOf(value, valueTypeName)})`;
  }
}

class Idle<VM> extends Case<VM> implements NetworkStateIdle<VM> {
  readonly kind = 'idle';
  constructor(type: NetworkStateType<VM>) {
    super(type);
    Object.freeze(this);
  }
  when<R>(handlers: WhenHandlers<VM, R>): R {
    return handlers.idle();
  }
  equals(other: NetworkState<unknown> | undefined): boolean {
    return other !== undefined && other.kind === 'idle' && other.type === this.type;
  }
  override toString(): string {
    return `NetworkState<${this.type.name}>.idle()`;
  }
}

class Loading<VM> extends Case<VM> implements NetworkStateLoading<VM> {
  readonly kind = 'loading';
  constructor(type: NetworkStateType<VM>) {
    super(type);
    Object.freeze(this);
  }
  when<R>(handlers: WhenHandlers<VM, R>): R {
    return handlers.loading();
  }
  equals(other: NetworkState<unknown> | undefined): boolean {
    return other !== undefined && other.kind === 'loading' && other.type === this.type;
  }
  override toString(): string {
    // Loading never carries data here, so its data is always written as absent.
    return this.text('loading', 'data: ', undefined);
  }
}

class Loaded<VM> extends Case<VM> implements NetworkStateLoaded<VM> {
  readonly kind = 'loaded';
  constructor(
    type: NetworkStateType<VM>,
    readonly data: VM,
  ) {
    super(type);
    Object.freeze(this);
  }
  when<R>(handlers: WhenHandlers<VM, R>): R {
    return handlers.loaded(this.data);
  }
  equals(other: NetworkState<unknown> | undefined): boolean {
    if (other === undefined) return false;
    if (other === this) return true;
    return other.kind === 'loaded' && other.type === this.type && deepEquals(this.data, other.data);
  }
  override toString(): string {
    return this.text('loaded', 'data: ', this.data, this.type.name);
  }
}

class Failed<VM> extends Case<VM> implements NetworkStateFailed<VM> {
  readonly kind = 'failed';
  constructor(
    type: NetworkStateType<VM>,
    readonly error: ServiceError | undefined,
  ) {
    super(type);
    Object.freeze(this);
  }
  when<R>(handlers: WhenHandlers<VM, R>): R {
    return handlers.failed(this.error);
  }
  equals(other: NetworkState<unknown> | undefined): boolean {
    // ServiceError has no value equality: two errors with the same message and code are still two failures.
    return other !== undefined && other.kind === 'failed' && other.type === this.type && other.error === this.error;
  }
  override toString(): string {
    return this.text('failed', 'error: ', this.error);
  }
}

class StateType<VM> implements NetworkStateType<VM> {
  readonly idle: NetworkStateIdle<VM>;
  readonly loading: NetworkStateLoading<VM>;
  readonly failedEmpty: NetworkStateFailed<VM>;

  constructor(readonly name: string) {
    this.idle = new Idle(this);
    this.loading = new Loading(this);
    this.failedEmpty = new Failed<VM>(this, undefined);
    Object.freeze(this);
  }

  loaded(data: VM): NetworkStateLoaded<VM> {
    return new Loaded(this, data);
  }

  failed(error?: ServiceError): NetworkStateFailed<VM> {
    return error === undefined ? this.failedEmpty : new Failed(this, error);
  }
}

const types = new Map<string, NetworkStateType<unknown>>();

export const NetworkState = {
  /**
   * The states of the view-model type named `name`, made on the first call and the same object on every later
   * call, so that a type has one shared idle, loading and error-less failed wherever it is asked for.
   */
  of<VM>(name: string): NetworkStateType<VM> {
    const known = types.get(name);
    // The name stands for the view-model type; one name is declared for one type only.
    if (known !== undefined) return known as NetworkStateType<VM>;
    const made = new StateType<VM>(name);
    types.set(name, made);
    return made;
  },
};
