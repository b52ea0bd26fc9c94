import { log } from '../utils/logger';
import type { Provider, ProviderReader } from './Provider';

type Factory = (reader: ProviderReader) => unknown;

interface Made {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

/**
 * Makes each provider's value once, on its first read, in dependency order (a factory reads the providers it
 * needs through the container), and keeps it until the app ends; only feature holders are ever discarded.
 */
export class ProviderContainer implements ProviderReader {
  readonly #made = new Map<Provider<unknown>, Made>();
  readonly #overrides = new Map<Provider<unknown>, Factory>();
  readonly #making: Provider<unknown>[] = [];
  readonly #listeners = new Set<() => void>();

  read<T>(provider: Provider<T>): T {
    const reader = this.#making.at(-1);
    if (reader !== undefined && provider.feature && !reader.feature) {
      // A longer-lived value would keep the discarded holder, and the previous member's data with it.
      throw new Error(`${reader.name} may not read the feature holder ${provider.name}: it would outlive it`);
    }
    const made = this.#made.get(provider) ?? this.#make(provider);
    // Each entry holds the value made by its own provider's factory (or its override), so it has that type.
    return made.value as T;
  }

  #make(provider: Provider<unknown>): Made {
    if (this.#making.includes(provider)) {
      const chain = [...this.#making.slice(this.#making.indexOf(provider)), provider].map((p) => p.name);
      throw new Error(`Provider cycle: ${chain.join(' -> ')}`);
    }
    const create: Factory = this.#overrides.get(provider) ?? provider.create;
    this.#making.push(provider);
    let made: Made;
    try {
      made = { provider, value: create(this) };
    } finally {
      this.#making.pop();
    }
    this.#made.set(provider, made);
    return made;
  }

  /** Replaces a provider's factory, for tests and for start-up; only before the provider's first read. */
  override<T>(provider: Provider<T>, create: (reader: ProviderReader) => T): this {
    if (this.#made.has(provider)) {
      throw new Error(`${provider.name} has already been made; override it before its first read`);
    }
    this.#overrides.set(provider, create);
    return this;
  }

  /**
   * Disposes and forgets every feature holder made so far, at sign-out: the next read of one makes a fresh holder
   * in its initial state, so the next member on a shared device never sees the previous member's data.
   */
  discardFeatureHolders(): void {
    const discarded = [...this.#made.values()].filter(({ provider }) => provider.feature);
    for (const { provider, value } of discarded) {
      this.#made.delete(provider);
      if (isDisposable(value)) value.dispose();
    }
    if (discarded.length === 0) return;
    log.debug(`discarded ${discarded.length} feature holders`);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Hears of discards, so that a watching screen reads the fresh holder. Returns the remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

function isDisposable(value: unknown): value is { dispose(): void } {
  return typeof value === 'object' && value !== null && 'dispose' in value && typeof value.dispose === 'function';
}
