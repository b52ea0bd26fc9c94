/*
 * Checks how ProviderContainer makes, shares, replaces and discards values. Most tests build a
 * fresh provider graph whose factories append to a `made` log, then compare that log or the
 * identity of the values read. Two small notifiers serve as the graph's holders, one kept and one
 * discarded. The cycle tests declare their own tiny providers, since the graph itself has no
 * cycle.
 */
import { describe, expect, it } from 'vitest';
import { NetworkState } from '../services/notifiers/base/NetworkState';
import { NetworkStateNotifier } from '../services/notifiers/base/NetworkStateNotifier';
import { StateNotifier } from '../services/notifiers/base/StateNotifier';
import { holderProvider, provider, type Provider } from './Provider';
import { ProviderContainer } from './ProviderContainer';

/**
 * A miniature of the app's graph: two storages under the authentication service, two endpoint groups holding it,
 * data sources over the groups, a sign-in holder that lives on and a feature holder that is discarded.
 */
function graph() {
  // Names in the order their values were finished, one entry for each factory run; a repeated name
  // would mean a value was made twice.
  const made: string[] = [];
  // The `value` argument is evaluated before the body runs, so the reads inside it have logged
  // their names first: 'auth' comes after 'users' and 'keyValues'.
  const make = <T extends object>(name: string, value: T): T => {
    made.push(name);
    return value;
  };
  const users = provider('localUserDataSourceProvider', () => make('users', { kind: 'users' }));
  const keyValues = provider('localKeyValueStorageProvider', () => make('keyValues', { kind: 'keyValues' }));
  const auth = provider('authServiceProvider', (c) =>
    make('auth', { users: c.read(users), keyValues: c.read(keyValues) }),
  );
  const notificationsApi = provider('mobileApiNotificationsProvider', (c) =>
    make('notificationsApi', { auth: c.read(auth) }),
  );
  const membersApi = provider('mobileApiPanelMembersProvider', (c) => make('membersApi', { auth: c.read(auth) }));
  const notificationsSource = provider('notificationsDataSourceProvider', (c) =>
    make('notificationsSource', { api: c.read(notificationsApi) }),
  );
  const filesSource = provider('panelMemberFilesDataSourceProvider', (c) =>
    make('filesSource', { api: c.read(membersApi) }),
  );
  const detailsSource = provider('panelMemberPersonalDetailsDataSourceProvider', (c) =>
    make('detailsSource', { api: c.read(membersApi) }),
  );
  // With `feature: false` this holder stays in the container when the feature holders are
  // discarded, and it may not read one while it is being made.
  const signIn = holderProvider('authProvider', (c) => make('signIn', new SignInNotifier(c.read(auth))), {
    feature: false,
  });
  // A feature holder may read longer-lived providers; the container refuses only the opposite
  // direction.
  const files = holderProvider(
    'filesNotifier',
    (c) => make('files', new FilesNotifier(c.read(filesSource), c.read(auth))),
    {
      feature: true,
    },
  );
  return {
    made,
    users,
    keyValues,
    auth,
    notificationsApi,
    membersApi,
    notificationsSource,
    filesSource,
    detailsSource,
    signIn,
    files,
  };
}

/**
 * Declared below `graph` but used only inside its factories, which run once the whole module has
 * been evaluated.
 */
class SignInNotifier extends StateNotifier<string> {
  constructor(readonly auth: object) {
    super('signedOut');
  }
  signIn(): void {
    this.publish('signedIn');
  }
}

interface FilesViewModel {
  names: string[];
}
/**
 * Shared by all instances of the notifier, so a test can compare a fresh holder's state with
 * `Files.idle` by identity.
 */
const Files = NetworkState.of<FilesViewModel>('FilesViewModel');

/**
 * Keeps what it was given in public fields, so tests can check which instances the container
 * handed over.
 */
class FilesNotifier extends NetworkStateNotifier<FilesViewModel> {
  constructor(
    readonly source: object,
    readonly auth: object,
  ) {
    super(Files);
  }
  show(names: string[]): void {
    this.publish(this.states.loaded({ names }));
  }
}

describe('ProviderContainer: making values', () => {
  it('makes nothing until a provider is read, then each dependency first, in the order read', () => {
    const g = graph();
    const container = new ProviderContainer();
    expect(g.made).toEqual([]);

    // The read descends from the data source to the endpoint group to auth, which reads users and
    // then keyValues; each name is logged on the way back up.
    container.read(g.notificationsSource);
    expect(g.made).toEqual(['users', 'keyValues', 'auth', 'notificationsApi', 'notificationsSource']);
  });

  it('makes each value once: two data sources over one group share it, and every holder of the service gets the same one', () => {
    const g = graph();
    const container = new ProviderContainer();
    const files = container.read(g.filesSource);
    const details = container.read(g.detailsSource);
    expect(files).not.toBe(details);
    expect(files.api).toBe(details.api);
    expect(container.read(g.notificationsApi).auth).toBe(container.read(g.files).auth);
    expect(container.read(g.files)).toBe(container.read(g.files));
    // Three factories read auth here, those of membersApi, notificationsApi and files, yet its own
    // factory ran once.
    expect(g.made.filter((name) => name === 'auth')).toHaveLength(1);
  });

  it('keeps separate containers apart', () => {
    const g = graph();
    expect(new ProviderContainer().read(g.auth)).not.toBe(new ProviderContainer().read(g.auth));
  });

  it('does not keep a value whose factory threw, so the next read tries again', () => {
    let attempts = 0;
    const flaky = provider('flaky', () => {
      // Counts factory runs: the first throws, the second returns 2, and the third read still
      // gives 2 because the value was kept; another run would give 3.
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return attempts;
    });
    const container = new ProviderContainer();
    expect(() => container.read(flaky)).toThrow('not yet');
    expect(container.read(flaky)).toBe(2);
    expect(container.read(flaky)).toBe(2);
  });
});

describe('ProviderContainer: overrides', () => {
  it('uses an override in place of the factory, also for the values made from it', () => {
    const g = graph();
    const fakeAuth = { users: { kind: 'fake' }, keyValues: { kind: 'fake' } };
    const container = new ProviderContainer().override(g.auth, () => fakeAuth);
    expect(container.read(g.notificationsApi).auth).toBe(fakeAuth);
    // The fake replaces auth's whole factory, so neither 'auth' nor the two storages that only
    // auth reads are logged.
    expect(g.made).toEqual(['notificationsApi']);
  });

  it('lets an override read other providers', () => {
    const g = graph();
    // An override receives the container just as a factory does, so its reads are made, kept and
    // checked for cycles in the same way.
    const container = new ProviderContainer().override(g.membersApi, (c) => ({ auth: c.read(g.auth), fake: true }));
    expect(container.read(g.filesSource).api).toEqual(expect.objectContaining({ fake: true }));
    // 'membersApi' is absent because the override does not call `make`; what it read is logged
    // before the data source.
    expect(g.made).toEqual(['users', 'keyValues', 'auth', 'filesSource']);
  });

  it('refuses an override once the value has been made', () => {
    const g = graph();
    const container = new ProviderContainer();
    container.read(g.auth);
    expect(() => container.override(g.auth, () => ({ users: { kind: 'fake' }, keyValues: { kind: 'fake' } }))).toThrow(
      'authServiceProvider has already been made; override it before its first read',
    );
  });
});

describe('ProviderContainer: cycles', () => {
  it('names the whole cycle instead of overflowing the stack', () => {
    // The explicit types are needed because the last two providers refer to each other, which
    // leaves nothing to infer from. The factories run only on a read, when all three constants
    // exist.
    const a: Provider<number> = provider('a', (c) => c.read(b) + 1);
    const b: Provider<number> = provider('b', (c) => c.read(d) + 1);
    const d: Provider<number> = provider('d', (c) => c.read(b) + 1);
    const container = new ProviderContainer();
    // When b is read for the second time, a, b and d are being made. The message starts at b's
    // first place in that list, so a, which only leads into the cycle, is left out.
    expect(() => container.read(a)).toThrow('Provider cycle: b -> d -> b');
    // The failed attempt leaves nothing half-made behind.
    container.override(b, () => 10);
    // The override gives 10, so a gives 11. This works only if the failed read stored no value for
    // b and took all three providers off the list of those being made.
    expect(container.read(a)).toBe(11);
  });

  it('reports a provider that reads itself', () => {
    const self: Provider<number> = provider('self', (c) => c.read(self));
    expect(() => new ProviderContainer().read(self)).toThrow('Provider cycle: self -> self');
  });
});

describe('ProviderContainer: discarding feature holders', () => {
  it('disposes the feature holders and makes a fresh one in its initial state at the next read', () => {
    const g = graph();
    const container = new ProviderContainer();
    const before = container.read(g.files);
    const signIn = container.read(g.signIn);
    const source = container.read(g.filesSource);
    // Moves the old holder out of its initial state, so that the idle check below can tell a fresh
    // holder from the old one.
    before.show(['previous member.pdf']);
    signIn.signIn();

    container.discardFeatureHolders();

    expect(before.disposed).toBe(true);
    const after = container.read(g.files);
    expect(after).not.toBe(before);
    expect(after.state).toBe(Files.idle);
    // Services and the sign-in holder live on.
    expect(after.source).toBe(source);
    expect(container.read(g.signIn)).toBe(signIn);
    expect(signIn.disposed).toBe(false);
    expect(signIn.state).toBe('signedIn');
  });

  it('tells its subscribers, so that watching screens read the fresh holder', () => {
    const g = graph();
    const container = new ProviderContainer();
    let heard = 0;
    const remove = container.subscribe(() => (heard += 1));
    // No feature holder has been made yet, so there is nothing to discard and the listeners are
    // not called.
    container.discardFeatureHolders();
    expect(heard).toBe(0);
    container.read(g.files);
    container.discardFeatureHolders();
    expect(heard).toBe(1);
    remove();
    // The holder has to be made again first; otherwise the discard would be silent anyway and
    // would not show that the listener was removed.
    container.read(g.files);
    container.discardFeatureHolders();
    expect(heard).toBe(1);
  });

  it('makes a discarded holder again through its override', () => {
    const g = graph();
    let count = 0;
    // A discard forgets the made value but keeps the override, so the second read runs this
    // function again and the count reaches 2.
    const container = new ProviderContainer().override(g.files, () => {
      count += 1;
      return new FilesNotifier({}, {});
    });
    container.read(g.files);
    container.discardFeatureHolders();
    container.read(g.files);
    expect(count).toBe(2);
  });

  it('refuses to let a long-lived value hold a feature holder', () => {
    const g = graph();
    // A plain provider is not a feature, so the read of files is refused while keeper is being
    // made. The same read made directly by a test passes, as no factory is running then.
    const keeper = provider('keeper', (c) => ({ files: c.read(g.files) }));
    expect(() => new ProviderContainer().read(keeper)).toThrow(
      'keeper may not read the feature holder filesNotifier: it would outlive it',
    );
  });
});
