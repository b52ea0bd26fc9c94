/*
 * Checks how the bank notifier loads a member's banking details and the lists of banks, branches,
 * account types and owner types. The tests answer its finance calls by hand, often out of order,
 * and look at the state after each step. One view model object is shared by the loaded states and
 * changed in place, so a test can hold on to it and see what a reload or a failure did to its
 * fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceResult } from '../../../core/data/ServiceResult';
import { AccountTypesDTO } from '../../../models/apiDtos/finances/bank/account_types_dto';
import { BankAccountOwnerTypeDTO } from '../../../models/apiDtos/finances/bank/bank_account_owner_type_dto';
import { BankBranchesDTO } from '../../../models/apiDtos/finances/bank/bank_branches_dto';
import { BankDTO } from '../../../models/apiDtos/finances/bank/bank_dto';
import type { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../../../models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import type { FilePicker } from '../../../platform/filePicker/FilePicker';
import type { PanelMemberFilesDataSource } from '../../data_sources/PanelMemberFilesDataSource';
import { deferred, settle } from '../../../testing/deferred';
import { loadedData } from '../../../testing/loadedData';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { bankDetails } from '../../../testing/requestRecords';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { BankNotifier, type BankFinancesApi } from './BankNotifier';

const firstBank = BankDTO.create({ bankId: 4, bankName: 'First Bank' });
const branch = BankBranchesDTO.create({ bankBranchId: 12, bankBranchDescription: 'Main Road', isUniversal: false });
const cheque = AccountTypesDTO.create({ accountTypeId: 1, accountTypeDescription: 'Cheque' });
const own = BankAccountOwnerTypeDTO.create({ accountOwnerTypeId: 2, accountOwnerTypeDescription: 'Own' });
/**
 * Typed as a result of `never`, so the same failure fits a call for any of the lists.
 */
const serverError = () => ServiceResult.failed<never>('500', ErrorCode.serverUnexpectedError);

/**
 * The files and picker doubles are given no members, as these tests expect neither to be used. The
 * member id is 57.
 */
function bankNotifier(finances: Partial<BankFinancesApi>): BankNotifier {
  return new BankNotifier(
    strictDouble<BankFinancesApi>('finances', finances),
    strictDouble<PanelMemberFilesDataSource>('files'),
    memberAuth(57),
    strictDouble<FilePicker>('picker'),
  );
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('BankNotifier.getBankDetails', () => {
  it('forgets the details it showed as soon as it reloads, and shows none for a member without them', async () => {
    const second = deferred<ServiceResult<PanelMemberLatestBankingDetailsChangeRequestDTO>>();
    // The first read is answered at once and the second stays open until the test resolves it. A
    // third would be rejected, so an extra read cannot pass as a repeat of an earlier one.
    const answers = [Promise.resolve(ServiceResult.success(bankDetails())), second.promise];
    const getPanelMemberBankAccount = vi.fn(
      (_id: number) => answers.shift() ?? Promise.reject(new Error('no answer left')),
    );
    const holder = bankNotifier({ getPanelMemberBankAccount });
    await holder.getBankDetails();
    const viewModel = loadedData(holder.state);
    expect(viewModel.bankingDetails?.requestId).toBe(5);

    const reloading = holder.getBankDetails();
    await settle();
    expect(holder.state.kind).toBe('loading');
    // Checked while the second read is still open: the old details must go when the reload starts,
    // not when its answer arrives.
    expect(viewModel.bankingDetails).toBeUndefined();
    second.resolve(ServiceResult.successWithNoData());
    await reloading;

    // An answer without data counts as loaded, not failed, and the view model is the same object
    // as before.
    expect(loadedData(holder.state)).toBe(viewModel);
    expect(viewModel.bankingDetails).toBeUndefined();
    expect(getPanelMemberBankAccount.mock.calls).toEqual([[57], [57]]);
  });
});

describe('BankNotifier lookups', () => {
  it('loads the three lists side by side; the last to finish decides the state, even over a failure', async () => {
    const banks = deferred<ServiceResult<BankDTO[]>>();
    const types = deferred<ServiceResult<AccountTypesDTO[]>>();
    const owners = deferred<ServiceResult<BankAccountOwnerTypeDTO[]>>();
    const holder = bankNotifier({
      getAllBanks: () => banks.promise,
      getAllBankAccountTypes: () => types.promise,
      getBankAccountOwnerTypes: () => owners.promise,
    });
    const states = recordStates(holder);

    // Returns while all three answers are still open, so a caller cannot take its end as a sign
    // that the lists are there. The three loads show up as a single loading state.
    await holder.getAllLists();
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    owners.resolve(serverError());
    await settle();
    // One failure is published at once, although the other two lists are still on their way.
    expect(holder.state.kind).toBe('failed');
    types.resolve(ServiceResult.success([cheque]));
    banks.resolve(ServiceResult.success([firstBank]));
    await settle();

    const viewModel = loadedData(holder.state);
    // The final loaded state hides the earlier failure, and the empty `ownerTypes` is the only
    // trace of it left here.
    expect(viewModel).toMatchObject({ banks: [firstBank], accountTypes: [cheque], ownerTypes: [] });
  });

  it('loads the branches of the chosen bank; a new bank list empties them, a failed one keeps the banks', async () => {
    const getAllBankBranches = vi.fn((_bankId: number) => Promise.resolve(ServiceResult.success([branch])));
    const failure = serverError();
    // Kept in a constant, because the test later checks that the published error is this very
    // object.
    const bankAnswers = [ServiceResult.success([firstBank]), failure];
    const holder = bankNotifier({
      getAllBanks: () => Promise.resolve(bankAnswers.shift() ?? failure),
      getAllBankBranches,
      getBankAccountOwnerTypes: () => Promise.resolve(ServiceResult.success([own])),
    });
    await holder.getAllBanks();
    await holder.getAllBankBranches(4);
    const viewModel = loadedData(holder.state);
    expect(getAllBankBranches).toHaveBeenCalledWith(4);
    expect(viewModel.branches).toEqual([branch]);

    await holder.getAllBanks();
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(failure.error);
    // The second read of the banks failed, yet the branches are gone while the banks from the
    // first read remain. After such a failure the branches have to be loaded again for the chosen
    // bank.
    expect(viewModel.branches).toEqual([]);
    expect(viewModel.banks).toEqual([firstBank]);

    // A later success of another list brings the state from failed back to loaded, with the same
    // view model and what it had kept.
    await holder.getBankAccountOwnerTypes();
    expect(loadedData(holder.state)).toBe(viewModel);
    expect(viewModel.ownerTypes).toEqual([own]);
  });
});
