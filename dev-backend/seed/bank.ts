/*
 * Builds the bank lists and bank-details requests for the dev backend, with the requests dated
 * back from one given moment. The lists hang together by id: a bank's id is the key to its
 * branches and also the base of their ids. The requests carry names as plain text instead, so a
 * renamed bank, account type or ownership type has to be changed in the request helper too. Each
 * call creates new objects.
 */
import { AccountTypesDTO } from '../../src/models/apiDtos/finances/bank/account_types_dto';
import { BankAccountOwnerTypeDTO } from '../../src/models/apiDtos/finances/bank/bank_account_owner_type_dto';
import { BankBranchesDTO } from '../../src/models/apiDtos/finances/bank/bank_branches_dto';
import { BankDTO } from '../../src/models/apiDtos/finances/bank/bank_dto';
import { PanelMemberLatestBankingDetailsChangeRequestDTO } from '../../src/models/apiDtos/finances/bank/panel_member_latest_banking_details_change_request_dto';
import { DateTime } from '../../src/utils/dates/DateTime';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';
import { eachStatus, type RequestStatus } from './requestStatus';

export interface BankSeed {
  readonly banks: readonly BankDTO[];
  /** Branches by `bankId`. */
  readonly branchesByBank: Readonly<Record<number, readonly BankBranchesDTO[]>>;
  readonly accountTypes: readonly AccountTypesDTO[];
  readonly ownershipTypes: readonly BankAccountOwnerTypeDTO[];
  /** The latest bank-details request of each member; absent: nothing on record. */
  readonly latestByMember: Readonly<
    Record<SeededMemberId, PanelMemberLatestBankingDetailsChangeRequestDTO | undefined>
  >;
  /** One request in each status, for a test that needs a particular one. */
  readonly byStatus: Readonly<Record<RequestStatus, PanelMemberLatestBankingDetailsChangeRequestDTO>>;
}

/**
 * The banks that get four branches. An id must stay unique, since it is the key in the branch map
 * and spaces out the branch ids: bank 3 has branches 3000 to 3003, with 3000 the universal one.
 */
const BANKS: readonly [number, string][] = [
  [1, 'Highveld Bank'],
  [2, 'Karoo Mutual Bank'],
  [3, 'Coastal Savings Bank'],
  [4, 'Metro Commercial Bank'],
];

/** A small bank that has one branch only, which the request form chooses by itself. */
const SINGLE_BRANCH_BANK: readonly [number, string, string] = [5, 'Lowveld Co-operative Bank', 'Mbombela'];

export function seedBank(now: Date): BankSeed {
  const at = DateTime.fromDate(now);
  const [singleId, singleName, singleBranch] = SINGLE_BRANCH_BANK;
  // The single-branch bank joins the list here but stays out of the mapping below, which would
  // give it four branches.
  const banks = [...BANKS, [singleId, singleName] as const].map(([bankId, bankName]) =>
    BankDTO.create({ bankId, bankName }),
  );
  // Every bank has a universal branch code besides its own branches.
  const branchesByBank: Record<number, readonly BankBranchesDTO[]> = Object.fromEntries(
    BANKS.map(([bankId, bankName]) => [
      bankId,
      [
        BankBranchesDTO.create({
          bankBranchId: bankId * 1000,
          bankBranchDescription: `${bankName} universal`,
          isUniversal: true,
        }),
        BankBranchesDTO.create({
          bankBranchId: bankId * 1000 + 1,
          bankBranchDescription: 'Sandton City',
          isUniversal: false,
        }),
        BankBranchesDTO.create({
          bankBranchId: bankId * 1000 + 2,
          bankBranchDescription: 'Pretoria Central',
          isUniversal: false,
        }),
        BankBranchesDTO.create({
          bankBranchId: bankId * 1000 + 3,
          bankBranchDescription: 'Durban North',
          isUniversal: false,
        }),
      ],
    ]),
  );
  // Its one branch gets id 5000 and is not marked universal. This adds a key to the finished map,
  // so it has to follow it.
  branchesByBank[singleId] = [
    BankBranchesDTO.create({ bankBranchId: singleId * 1000, bankBranchDescription: singleBranch, isUniversal: false }),
  ];
  // A request names its type by this text, not by the id: 'Savings' below is the description of id
  // 2.
  const accountTypes = [
    AccountTypesDTO.create({ accountTypeId: 1, accountTypeDescription: 'Cheque' }),
    AccountTypesDTO.create({ accountTypeId: 2, accountTypeDescription: 'Savings' }),
    AccountTypesDTO.create({ accountTypeId: 3, accountTypeDescription: 'Transmission' }),
  ];
  const ownershipTypes = [
    BankAccountOwnerTypeDTO.create({ accountOwnerTypeId: 1, accountOwnerTypeDescription: 'Own account' }),
    BankAccountOwnerTypeDTO.create({ accountOwnerTypeId: 2, accountOwnerTypeDescription: 'Joint account' }),
    BankAccountOwnerTypeDTO.create({ accountOwnerTypeId: 3, accountOwnerTypeDescription: 'Third party' }),
  ];

  // The request id fills out the account number and the document id, so both differ from request
  // to request: 812 gives account 6200000812 and a document id ending in 000000000812. `daysAgo`
  // is negated, so a positive value lies in the past. Branch code 3000 is the id of bank 3's
  // universal branch, in step with the names given here.
  const request = (requestId: number, status: RequestStatus, holder: string, requestBy: string, daysAgo: number) =>
    PanelMemberLatestBankingDetailsChangeRequestDTO.create({
      requestId,
      bankName: 'Coastal Savings Bank',
      branchName: 'Coastal Savings Bank universal',
      branchCode: '3000',
      accountNumber: `62${String(requestId).padStart(8, '0')}`,
      accountType: 'Savings',
      accountHolder: holder,
      accountOwnerShip: 'Own account',
      requestBy,
      requestDateTime: at.addDays(-daysAgo),
      documentGuid: `b4a7c2e0-1d3f-4e5a-8b6c-${String(requestId).padStart(12, '0')}`,
      status,
    });
  // The set with one request per status adds its index to both the id and the age: index 2 gives
  // request 902, made 5 days ago. New ids must avoid these and the members' own 812 and 813.
  return {
    banks,
    branchesByBank,
    accountTypes,
    ownershipTypes,
    latestByMember: {
      // Still pending, so that the signed-in member's card offers its withdrawal.
      [ACTIVE_MEMBER.panelMemberId]: request(812, 'Pending', 'T Mokoena', ACTIVE_MEMBER.email, 21),
      [INACTIVE_MEMBER.panelMemberId]: request(813, 'Rejected', 'P van Wyk', INACTIVE_MEMBER.email, 9),
    },
    byStatus: eachStatus((status, i) => request(900 + i, status, 'T Mokoena', ACTIVE_MEMBER.email, 3 + i)),
  };
}
