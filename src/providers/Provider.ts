import type { Watchable } from '../services/notifiers/base/StateNotifier';

/** What a provider's factory is given: the container, to read the providers its value is made from. */
export interface ProviderReader {
  read<T>(provider: Provider<T>): T;
  /** For the sign-in holder, which must make every feature holder forget the member when a session ends. */
  discardFeatureHolders(): void;
}

/**
 * One named provider of one value, made on first read from the values of the providers that its factory reads,
 * and kept for the life of the app.
 */
export interface Provider<T> {
  readonly name: string;
  readonly create: (reader: ProviderReader) => T;
  /** A state holder, disposed when it is discarded. */
  readonly holder: boolean;
  /** A feature holder: holds one member's data and is discarded at sign-out. */
  readonly feature: boolean;
}

export interface HolderOptions {
  /**
   * A holder of one member's data, so that a sign-out discards it and the next member on the device starts from
   * a fresh holder in its initial state. Services and the sign-in holder live on.
   */
  readonly feature: boolean;
}

/** Declares a plain provider: a service, a storage, an endpoint group or a data source. */
export function provider<T>(name: string, create: (reader: ProviderReader) => T): Provider<T> {
  return Object.freeze({ name, create, holder: false, feature: false });
}

/** Declares a state-holder provider. */
export function holderProvider<H extends Watchable<unknown>>(
  name: string,
  create: (reader: ProviderReader) => H,
  options: HolderOptions,
): Provider<H> {
  return Object.freeze({ name, create, holder: true, feature: options.feature });
}
