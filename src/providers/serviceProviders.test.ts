/*
 * Checks the real provider wiring over in-memory stores: what is made, in which order, how often,
 * and what survives a discard. testContainer replaces only the platform adapters, so the factories
 * under test are the app's own. The database tests use a second helper, counted, whose containers
 * share their stores and so can play successive starts of the app. The last test walks the exports
 * of the holder modules, so a newly exported holder changes its expected count.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../models/local/User';
import { singleTabSessionBroadcast } from '../platform/auth/SessionBroadcast';
import type { SqlDatabaseOpener } from '../platform/sqlite/SqlDatabase';
import { DateTime } from '../utils/dates/DateTime';
import { MemorySecureStorage } from '../platform/secureStore/MemorySecureStorage';
import { createMemorySqlDatabaseOpener } from '../platform/sqlite/createMemorySqlDatabaseOpener';
import { authProvider, notificationsNotifier } from './notifierProviders';
import type { Provider } from './Provider';
import { ProviderContainer } from './ProviderContainer';
import {
  authServiceProvider,
  localKeyValueStorageProvider,
  localUserDataSourceProvider,
  mobileApiNotificationsProvider,
  mobileApiPanelMembersProvider,
  notificationsDataSourceProvider,
  panelMemberFilesDataSourceProvider,
  secureStorageProvider,
  sessionBroadcastProvider,
  sqlDatabaseOpenerProvider,
  workPreferencesDataSourceProvider,
} from './serviceProviders';

/**
 * Pass an array to receive the names of the five watched providers as they are made; without one
 * the record is simply dropped.
 */
function testContainer(made: string[] = []): ProviderContainer {
  const container = new ProviderContainer()
    .override(secureStorageProvider, () => new MemorySecureStorage())
    .override(sqlDatabaseOpenerProvider, () => createMemorySqlDatabaseOpener())
    .override(sessionBroadcastProvider, () => singleTabSessionBroadcast);
  // Record when each watched provider's value is made, keeping its own factory.
  const watched: Provider<unknown>[] = [
    localUserDataSourceProvider,
    localKeyValueStorageProvider,
    authServiceProvider,
    mobileApiNotificationsProvider,
    notificationsDataSourceProvider,
  ];
  for (const p of watched) {
    container.override(p, (r) => {
      // Calls the provider's own factory directly, because r.read(p) would come back to this
      // override. Dependencies are read inside create, and the name is pushed after it returns, so
      // a dependency is recorded before whatever stands on it.
      const value = p.create(r);
      made.push(p.name);
      return value;
    });
  }
  return container;
}

describe('service providers', () => {
  it('make the notifications data source and what it stands on once, in dependency order', () => {
    const made: string[] = [];
    const container = testContainer(made);
    const first = container.read(notificationsDataSourceProvider);
    // The user table's copy lives in the key-value store, so that store is made first.
    expect(made).toEqual([
      'localKeyValueStorageProvider',
      'localUserDataSourceProvider',
      'authServiceProvider',
      'mobileApiNotificationsProvider',
      'notificationsDataSourceProvider',
    ]);
    // The second read returns the kept instance and runs no factory, so the record stays at five
    // names.
    expect(container.read(notificationsDataSourceProvider)).toBe(first);
    expect(made).toHaveLength(5);
  });

  it('share one endpoint group between the data sources that hold it, and one auth service everywhere', () => {
    const container = testContainer();
    const files = container.read(panelMemberFilesDataSourceProvider);
    const work = container.read(workPreferencesDataSourceProvider);
    expect(files).not.toBe(work);
    const group = container.read(mobileApiPanelMembersProvider);
    // Reflect.get reaches the field by its name as a string, so renaming panelMembersApi or
    // authService breaks this test at run time and not at compile time.
    expect(Reflect.get(files, 'panelMembersApi')).toBe(group);
    expect(Reflect.get(work, 'panelMembersApi')).toBe(group);
    expect(Reflect.get(group, 'authService')).toBe(container.read(authServiceProvider));
  });

  it('keep the sign-in holder across a discard and make fresh feature holders', () => {
    const container = testContainer();
    const signIn = container.read(authProvider);
    const notifications = container.read(notificationsNotifier);
    // Drops the notifications holder, a feature holder, and leaves the sign-in holder, which is
    // marked feature: false.
    container.discardFeatureHolders();
    expect(container.read(authProvider)).toBe(signIn);
    expect(container.read(notificationsNotifier)).not.toBe(notifications);
  });
});

describe('the local database at start-up', () => {
  /** A container whose database counts its openings. */
  function counted() {
    const opens: string[] = [];
    // One opener and one secure store serve every container made below, so what a first container
    // writes is there for the next. The containers themselves share no made instances.
    const memory = createMemorySqlDatabaseOpener();
    const opener: SqlDatabaseOpener = (name, onOpen) => {
      opens.push(name);
      return memory(name, onOpen);
    };
    const secure = new MemorySecureStorage();
    const container = () =>
      new ProviderContainer()
        .override(secureStorageProvider, () => secure)
        .override(sqlDatabaseOpenerProvider, () => opener)
        .override(sessionBroadcastProvider, () => singleTabSessionBroadcast);
    return { opens, container };
  }

  it('is not opened for a start with nobody signed in', async () => {
    const { opens, container } = counted();
    const auth = container().read(authServiceProvider);
    expect((await auth.isAuthenticated()).data).toBe(false);
    // The check must answer false from the secure store alone; any opening would have put a
    // database name in this list.
    expect(opens).toEqual([]);
  });

  it('is not opened to check and read a stored sign-in once the member row has been written', async () => {
    const { opens, container } = counted();
    const first = container();
    // The expiry lies an hour ahead, so the stored sign-in is still valid when the second start
    // checks it.
    const member = User.create({
      id: 1,
      userId: 'sub-1',
      username: 'Thandi',
      panelMemberId: 4711,
      authExpirationDateTime: DateTime.now().addHours(1),
    });
    // Writes the row to the database and its copy to the secure store. The second start depends on
    // that copy.
    await first.read(localUserDataSourceProvider).replaceAll(member);
    await first.read(localKeyValueStorageProvider).save('Auth-Token', 'a.b.c');
    // Proves that the counter sees real openings; otherwise the empty list at the end could pass
    // with an opener that is never used.
    expect(opens.length).toBeGreaterThan(0);
    // Emptied in place, because the opener keeps pushing to this same array.
    opens.length = 0;

    // The next start: a new container over the same stores.
    const auth = container().read(authServiceProvider);
    expect((await auth.isAuthenticated()).data).toBe(true);
    expect((await auth.getUser()).data).toEqual(member);
    expect(opens).toEqual([]);
  });
});

describe('state holder providers', () => {
  it('make every holder from the wired services, feature holders fresh after a discard', async () => {
    const modules = await Promise.all([
      import('./notifierProviders'),
      import('./financeNotifierProviders'),
      import('./profileNotifierProviders'),
    ]);
    const container = testContainer();
    // Each export of these modules must be a provider, since every exported value is treated as
    // one. The first module gives 7 and the profile module 10, which leaves 2 of the 19 for
    // finance.
    const holders = modules.flatMap((module): Provider<unknown>[] => Object.values<Provider<unknown>>(module));
    // The seventeen feature holders, the form drafts and the sign-in holder.
    expect(holders).toHaveLength(19);
    for (const holder of holders) {
      const first = container.read(holder);
      expect(first, holder.name).toBeDefined();
      container.discardFeatureHolders();
      // The same instance is expected exactly when the holder is not a feature holder: for
      // authProvider both sides are true, for the others both are false. The name is passed as the
      // message, so a failure says which holder broke the rule.
      expect(container.read(holder) === first, holder.name).toBe(!holder.feature);
    }
  });
});
