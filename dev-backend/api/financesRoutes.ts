/*
 * Serves a member's bank details and tax number as change requests, plus the lookup lists a bank
 * request is filled in from. The store holds at most one request of each kind per member, keyed by
 * member id. A create checks that the body belongs to the member and overwrites that entry with a
 * new pending one; a delete clears it if the named id is still the current one; a read with
 * nothing there gives 404. A bank request arrives as ids and is stored as the names they stand
 * for.
 */
import { AccountTypesDTO } from '../../src/models/apiDtos/finances/bank/account_types_dto';
import { BankAccountOwnerTypeDTO } from '../../src/models/apiDtos/finances/bank/bank_account_owner_type_dto';
import { BankBranchesDTO } from '../../src/models/apiDtos/finances/bank/bank_branches_dto';
import { BankDTO } from '../../src/models/apiDtos/finances/bank/bank_dto';
import { PanelMemberBankChangeRequestDto } from '../../src/models/apiDtos/finances/bank/panel_member_bank_change_request_dto';
import { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../../src/models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import { PanelMemberTaxRequestDetailsDTO } from '../../src/models/apiDtos/finances/tax/panel_member_tax_request_details_dto';
import { PanelMemberTaxRequestDTO } from '../../src/models/apiDtos/finances/tax/panel_member_tax_request_dto';
import { type ApiRequest, type ApiRouter, Refusal } from './ApiRouter';
import { found, listJson, lookup, now, PENDING } from './storeHelpers';

const REQUESTS = 'panel-member-request/:memberId';

/** The member's name as the server records who asked, from the seeded personal details. */
function requestedBy({ store, memberId }: ApiRequest): string | undefined {
  // Undefined for a member with no personal details; the request is then stored without this value
  // rather than refused.
  return store.data.personalDetails.get(memberId)?.view.email;
}

/** Withdraws the member's latest request when it is the one named. */
function withdraw<T extends { requestId: number }>(
  latest: Map<number, T | undefined>,
  memberId: number,
  requestId: number,
  what: string,
): void {
  // With nothing stored, the optional chain yields undefined, which equals no request id, so this
  // one test refuses both an empty entry and an id that a newer request has replaced.
  if (latest.get(memberId)?.requestId !== requestId) throw new Refusal(404, `${what} not found`);
  // The key stays in the map with the value undefined. `found` treats that like a missing key, so
  // the next read answers 404.
  latest.set(memberId, undefined);
}

export function registerFinancesRoutes(router: ApiRouter): void {
  // A member with nothing on record is answered 404, as the server does.
  router.get(`${REQUESTS}/get-bank-details`, 'object', ({ store, memberId }) =>
    PanelMemberLatestBankingDetailsChangeRequestDTO.toJson(found(store.data.bankDetails.get(memberId), 'Bank details')),
  );

  router.get('config/get-all-banks', 'list', ({ store }) => listJson(BankDTO, store.data.banks));
  router.get('config/get-all-bank-account-types', 'list', ({ store }) =>
    listJson(AccountTypesDTO, store.data.bankAccountTypes),
  );
  router.get('config/get-all-bank-account-ownership-types', 'list', ({ store }) =>
    listJson(BankAccountOwnerTypeDTO, store.data.bankOwnershipTypes),
  );
  // The bank id comes from the query string, not the path. A bank without an entry in the table
  // answers an empty list.
  router.get('config/get-all-bank-branches-by-bank', 'list', ({ store, queryId }) =>
    listJson(BankBranchesDTO, store.data.bankBranchesByBank[queryId('BankId')] ?? []),
  );

  router.post(`${REQUESTS}/create-bank-details-request`, async (request) => {
    const change = await request.body(PanelMemberBankChangeRequestDto);
    // The body names a member of its own, so it must be matched against the request's member
    // before anything is stored.
    request.own(change.panelMemberId);
    const data = request.store.data;
    const bank = lookup(data.banks, (b) => b.bankId === change.bankId, 'bank');
    // Searched only among the chosen bank's branches: for bank 4, branch 4001 must be in
    // `bankBranchesByBank[4]`. A branch of another bank is refused with 400, as is a bank that has
    // no branch list.
    const branch = lookup(
      data.bankBranchesByBank[bank.bankId],
      (b) => b.bankBranchId === change.bankBranchId,
      'branch',
    );
    const type = lookup(data.bankAccountTypes, (t) => t.accountTypeId === change.bankAccountTypeId, 'account type');
    const owner = lookup(
      data.bankOwnershipTypes,
      (o) => o.accountOwnerTypeId === change.bankAccountOwnershipId,
      'ownership type',
    );
    // Reached only once all four lookups have succeeded, so a refused request leaves the earlier
    // one in place. A successful one replaces it for good: withdrawing the new request does not
    // bring the old one back.
    data.bankDetails.set(
      request.memberId,
      PanelMemberLatestBankingDetailsChangeRequestDTO.create({
        requestId: request.store.nextId(),
        bankName: bank.bankName,
        branchName: branch.bankBranchDescription,
        branchCode: String(branch.bankBranchId),
        accountNumber: change.accountNumber,
        accountType: type.accountTypeDescription,
        accountHolder: change.accountHolderName,
        accountOwnerShip: owner.accountOwnerTypeDescription,
        requestBy: requestedBy(request),
        requestDateTime: now(request.store),
        documentGuid: change.documentGuid,
        status: PENDING,
      }),
    );
    return undefined;
  });

  router.delete(`${REQUESTS}/delete-bank-details-request`, ({ store, memberId, queryId }) => {
    // The id must be that of the latest request, as `requestId` in the read above gives it.
    withdraw(store.data.bankDetails, memberId, queryId('bankDetailsRequestId'), 'Bank details request');
    return undefined;
  });

  router.get(`${REQUESTS}/get-tax-number`, 'object', ({ store, memberId }) =>
    PanelMemberTaxRequestDetailsDTO.toJson(found(store.data.taxNumbers.get(memberId), 'Tax number')),
  );

  router.post(`${REQUESTS}/create-tax-number-request`, async (request) => {
    const change = await request.body(PanelMemberTaxRequestDTO);
    request.own(change.panelMemberId);
    // Follows the same rule as bank details, one entry per member with the newest winning, but
    // there are no ids to resolve, so the number is stored as sent.
    request.store.data.taxNumbers.set(
      request.memberId,
      PanelMemberTaxRequestDetailsDTO.create({
        requestId: request.store.nextId(),
        taxNumber: change.taxNumber,
        requestBy: requestedBy(request),
        requestDateTime: now(request.store),
        documentGuid: change.documentGuid,
        status: PENDING,
      }),
    );
    return undefined;
  });

  router.delete(`${REQUESTS}/delete-tax-number-request`, ({ store, memberId, queryId }) => {
    withdraw(store.data.taxNumbers, memberId, queryId('taxNumberRequestId'), 'Tax number request');
    return undefined;
  });
}
