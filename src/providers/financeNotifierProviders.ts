/*
 * Declares two feature holders over the same four dependencies. Each is made on its first read and
 * disposed at sign-out, while the finances endpoints and the files source live on for the next
 * one.
 */
import { BankNotifier } from '../services/notifiers/bank/BankNotifier';
import { TaxNotifier } from '../services/notifiers/tax/TaxNotifier';
import { holderProvider } from './Provider';
import { authServiceProvider, filePickerProvider } from './serviceProviders';
import { mobileApiPanelMemberFinancesProvider, panelMemberFilesDataSourceProvider } from './areaServiceProviders';

/* The finances area's holders, loaded with its pages: bank and tax details change requests. */

export const bankNotifier = holderProvider(
  'bankNotifier',
  (r) =>
    new BankNotifier(
      r.read(mobileApiPanelMemberFinancesProvider),
      r.read(panelMemberFilesDataSourceProvider),
      r.read(authServiceProvider),
      r.read(filePickerProvider),
    ),
  { feature: true },
);

/**
 * Independent of `bankNotifier`: reading one does not make the other, though both receive the same
 * dependency instances.
 */
export const taxNotifier = holderProvider(
  'taxNotifier',
  (r) =>
    new TaxNotifier(
      r.read(mobileApiPanelMemberFinancesProvider),
      r.read(panelMemberFilesDataSourceProvider),
      r.read(authServiceProvider),
      r.read(filePickerProvider),
    ),
  { feature: true },
);
