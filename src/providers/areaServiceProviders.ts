/*
 * Declares two layers of plain providers: endpoint groups built from the authentication service
 * and the shared API options, and data sources that each wrap one endpoint group. Loading the
 * module constructs none of them; the first read of a data source makes its group, and whatever
 * that group needs, through the container. All are plain providers, so their values survive a
 * sign-out and their factories may not read a feature holder.
 */
import { MobileApiClients } from '../services/api/MobileApiClients';
import { MobileApiConfig } from '../services/api/MobileApiConfig';
import { MobileApiPanelMemberAvailability } from '../services/api/MobileApiPanelMemberAvailability';
import { MobileApiPanelMemberBookings } from '../services/api/MobileApiPanelMemberBookings';
import { MobileApiPanelMemberFinances } from '../services/api/MobileApiPanelMemberFinances';
import type { ClientsDataSource } from '../services/data_sources/ClientsDataSource';
import { ClientsDataSourceApi } from '../services/data_sources/ClientsDataSourceApi';
import type { CommunicationPreferencesDataSource } from '../services/data_sources/CommunicationPreferencesDataSource';
import { CommunicationPreferencesDataSourceApi } from '../services/data_sources/CommunicationPreferencesDataSourceApi';
import type { ConfigDataSource } from '../services/data_sources/ConfigDataSource';
import { ConfigDataSourceApi } from '../services/data_sources/ConfigDataSourceApi';
import type { PanelMemberAvailabilityDataSource } from '../services/data_sources/PanelMemberAvailabilityDataSource';
import { PanelMemberAvailabilityDataSourceApi } from '../services/data_sources/PanelMemberAvailabilityDataSourceApi';
import type { PanelMemberBookingsDataSource } from '../services/data_sources/PanelMemberBookingsDataSource';
import { PanelMemberBookingsDataSourceApi } from '../services/data_sources/PanelMemberBookingsDataSourceApi';
import type { PanelMemberFilesDataSource } from '../services/data_sources/PanelMemberFilesDataSource';
import { PanelMemberFilesDataSourceApi } from '../services/data_sources/PanelMemberFilesDataSourceApi';
import type { PanelMemberPersonalDetailsDataSource } from '../services/data_sources/PanelMemberPersonalDetailsDataSource';
import { PanelMemberPersonalDetailsDataSourceApi } from '../services/data_sources/PanelMemberPersonalDetailsDataSourceApi';
import type { WorkPreferencesDataSource } from '../services/data_sources/WorkPreferencesDataSource';
import { WorkPreferencesDataSourceApi } from '../services/data_sources/WorkPreferencesDataSourceApi';
import { provider } from './Provider';
import { authServiceProvider, mobileApiOptionsProvider, mobileApiPanelMembersProvider } from './serviceProviders';

/*
 * The endpoint groups and data sources of the member's areas (availability, bookings, finances, profile), apart
 * from those the shell and the sign-in need at start: each page's code brings the ones it reads.
 */

export const mobileApiPanelMemberFinancesProvider = provider(
  'mobileApiPanelMemberFinancesProvider',
  (r) => new MobileApiPanelMemberFinances(r.read(authServiceProvider), r.read(mobileApiOptionsProvider)),
);

/**
 * Both arguments come from the container, so this group holds the same service and options
 * instances as the other groups, and an override of either reaches it if set before the first
 * read.
 */
export const mobileApiPanelMemberAvailabilityProvider = provider(
  'mobileApiPanelMemberAvailabilityProvider',
  (r) => new MobileApiPanelMemberAvailability(r.read(authServiceProvider), r.read(mobileApiOptionsProvider)),
);

/**
 * The name string is what the container prints in its cycle, late-override and feature-holder
 * errors, so keep it equal to the constant's name.
 */
export const mobileApiConfigProvider = provider(
  'mobileApiConfigProvider',
  (r) => new MobileApiConfig(r.read(authServiceProvider), r.read(mobileApiOptionsProvider)),
);

/**
 * Providers are looked up by object identity, not by name: a second declaration with the same name
 * would get its own separate value.
 */
export const mobileApiClientsProvider = provider(
  'mobileApiClientsProvider',
  (r) => new MobileApiClients(r.read(authServiceProvider), r.read(mobileApiOptionsProvider)),
);

/**
 * Made at most once in each container, and kept even when the member signs out, so nothing that
 * belongs to one member should be stored in it.
 */
export const mobileApiPanelMemberBookingsProvider = provider(
  'mobileApiPanelMemberBookingsProvider',
  (r) => new MobileApiPanelMemberBookings(r.read(authServiceProvider), r.read(mobileApiOptionsProvider)),
);

/**
 * The type argument names the interface, so readers depend on that alone and an override may
 * return any other implementation of it.
 */
export const panelMemberFilesDataSourceProvider = provider<PanelMemberFilesDataSource>(
  'panelMemberFilesDataSourceProvider',
  (r) => new PanelMemberFilesDataSourceApi(r.read(mobileApiPanelMembersProvider)),
);

/**
 * Reads the same endpoint group as the files source, so the two share one instance, whichever is
 * read first.
 */
export const panelMemberPersonalDetailsDataSourceProvider = provider<PanelMemberPersonalDetailsDataSource>(
  'panelMemberPersonalDetailsDataSourceProvider',
  (r) => new PanelMemberPersonalDetailsDataSourceApi(r.read(mobileApiPanelMembersProvider)),
);

/**
 * Overriding `mobileApiPanelMembersProvider` changes this source and the three others built on
 * that group; to replace just one, override its own provider.
 */
export const workPreferencesDataSourceProvider = provider<WorkPreferencesDataSource>(
  'workPreferencesDataSourceProvider',
  (r) => new WorkPreferencesDataSourceApi(r.read(mobileApiPanelMembersProvider)),
);

/**
 * The last of the four sources over the panel members group; the sources below each have a group
 * of their own from this module.
 */
export const communicationPreferencesDataSourceProvider = provider<CommunicationPreferencesDataSource>(
  'communicationPreferencesDataSourceProvider',
  (r) => new CommunicationPreferencesDataSourceApi(r.read(mobileApiPanelMembersProvider)),
);

/**
 * A first read in an empty container finishes the service and the options before the availability
 * group, and this source last.
 */
export const panelMemberAvailabilityDataSourceProvider = provider<PanelMemberAvailabilityDataSource>(
  'panelMemberAvailabilityDataSourceProvider',
  (r) => new PanelMemberAvailabilityDataSourceApi(r.read(mobileApiPanelMemberAvailabilityProvider)),
);

/**
 * If a factory further down throws, neither the group nor this source is kept, so a later read
 * tries again.
 */
export const configDataSourceProvider = provider<ConfigDataSource>(
  'configDataSourceProvider',
  (r) => new ConfigDataSourceApi(r.read(mobileApiConfigProvider)),
);

/**
 * The constant and its name string say `client` while the type says `Clients`; search for both
 * when tracing its uses.
 */
export const clientDataSourceProvider = provider<ClientsDataSource>(
  'clientDataSourceProvider',
  (r) => new ClientsDataSourceApi(r.read(mobileApiClientsProvider)),
);

/**
 * Reading this source makes only the bookings group and its dependencies; the other areas' groups
 * stay unmade until something reads them.
 */
export const panelMemberBookingsDataSourceProvider = provider<PanelMemberBookingsDataSource>(
  'panelMemberBookingsDataSourceProvider',
  (r) => new PanelMemberBookingsDataSourceApi(r.read(mobileApiPanelMemberBookingsProvider)),
);
