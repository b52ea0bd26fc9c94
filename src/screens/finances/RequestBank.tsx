/*
 * Collects a new bank account with its proof document and sends it through the shared bank holder.
 * The holder's loaded states fill the choice lists, while what the member enters lives in local
 * state, begun from a kept draft if there is one. Saving gathers the entries into one value,
 * checks it against the rules, starts the request and goes back to the bank page without waiting.
 * Choosing a bank has to reset the branch, since the branch list belongs to one bank.
 */
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { AccountTypesDTO } from '../../models/apiDtos/finances/bank/account_types_dto';
import type { BankAccountOwnerTypeDTO } from '../../models/apiDtos/finances/bank/bank_account_owner_type_dto';
import type { BankBranchesDTO } from '../../models/apiDtos/finances/bank/bank_branches_dto';
import type { BankDTO } from '../../models/apiDtos/finances/bank/bank_dto';
import { bankNotifier } from '../../providers/financeNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { translate } from '../../utils/translation/translate';
import { DropdownInput } from '../../widgets/generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../widgets/generic/inputs/dropdownItemsOf';
import { type FormRules, messageRule, requiredRule } from '../../widgets/generic/inputs/fieldRules';
import { InputTextOneLine } from '../../widgets/generic/inputs/InputTextOneLine';
import { ItemInput } from '../../widgets/generic/inputs/ItemInput';
import { useFieldErrors } from '../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../widgets/generic/inputs/useFormDraft';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { FinanceRequestFrame } from '../../widgets/finances/FinanceRequestFrame';
import { ProofUploadRow } from '../../widgets/finances/ProofUploadRow';
import { useProofDocument } from '../../widgets/finances/useProofDocument';
import { useGo } from '../../widgets/root_screen/GoContext';

/**
 * The form as the rules see it. An unmade choice is undefined and an untouched text is empty, and
 * the rules test for exactly these. The chosen entries are kept whole, so a draft can show their
 * texts again; the request takes only their ids.
 */
interface BankRequestValues {
  readonly holderName: string;
  readonly ownerType: BankAccountOwnerTypeDTO | undefined;
  readonly accountNumber: string;
  readonly accountType: AccountTypesDTO | undefined;
  readonly bank: BankDTO | undefined;
  readonly branch: BankBranchesDTO | undefined;
  readonly documentId: string | undefined;
}

/** What was entered before a save whose request failed, the uploaded proof's name with it. */
interface BankRequestDraft extends BankRequestValues {
  /**
   * Not part of the request, which names the proof by its id alone; it is kept so that a restored
   * form still has the name of the file.
   */
  readonly fileName: string | undefined;
}

/**
 * Ties a rule to its row: the same key raises the error on saving, shows it at the row and lowers
 * it on an edit. These are not the property names of the values, as `holder` stands for
 * `holderName`.
 */
type BankField = 'holder' | 'ownership' | 'accountNumber' | 'accountType' | 'bank' | 'branch' | 'proof';

// Every row is required. The texts are sent as typed: a name of spaces alone is the member's to give.
const rules: FormRules<BankRequestValues, BankField> = [
  ['holder', requiredRule('account_holder_full_name', (v) => v.holderName === '')],
  ['ownership', requiredRule('ownership', (v) => v.ownerType === undefined)],
  ['accountNumber', requiredRule('account_number', (v) => v.accountNumber === '')],
  ['accountType', requiredRule('account_type', (v) => v.accountType === undefined)],
  ['bank', requiredRule('bank_name', (v) => v.bank === undefined)],
  ['branch', requiredRule('branch_name', (v) => v.branch === undefined)],
  ['proof', messageRule('upload_bank_details_required', (v) => v.documentId === undefined)],
];

interface ChoiceList<T> {
  readonly entries: readonly T[];
  /**
   * Undefined until something is chosen; the row then shows its label in place of an entry.
   */
  readonly selected: T | undefined;
  /** The entry's display text; an absent one shows as empty text. */
  readonly describe: (entry: T) => string | undefined;
  /**
   * Only has to store the choice; `choice` lowers the row's error after calling it.
   */
  readonly onChoose: (entry: T) => void;
  /**
   * Handed to the dropdown as `collapseOnUpdate`. It starts false, turns true at the first choice
   * and is not set back while the form stays mounted.
   */
  readonly collapse: boolean;
  readonly disabled?: boolean;
}

const noteStyle = { fontSize: 12, fontWeight: 500, color: AppColors.text } as const;

/** The request for new bank details: the account, its bank and branch, and a proof document. */
export function RequestBank(): ReactNode {
  const bank = useProvider(bankNotifier);
  const go = useGo();
  const errors = useFieldErrors(rules);
  const draft = useFormDraft<BankRequestDraft>();
  // The fields below take their first values from this draft. `useState` uses its initial value on
  // the first render only, so a draft that came later would not fill them.
  const restored = draft.restored;
  const proof = useProofDocument(bank, restored, () => errors.lower('proof'));

  // The lists are not part of the draft; they start empty and come from the holder, even when a
  // selection is restored.
  const [banks, setBanks] = useState<readonly BankDTO[]>([]);
  const [selectedBank, setSelectedBank] = useState<BankDTO | undefined>(restored?.bank);
  const [collapseBankList, setCollapseBankList] = useState(false);
  const [branches, setBranches] = useState<readonly BankBranchesDTO[]>([]);
  const [selectedBranch, setSelectedBranch] = useState<BankBranchesDTO | undefined>(restored?.branch);
  const [collapseBranchList, setCollapseBranchList] = useState(false);
  const [accountTypes, setAccountTypes] = useState<readonly AccountTypesDTO[]>([]);
  const [selectedAccountType, setSelectedAccountType] = useState<AccountTypesDTO | undefined>(restored?.accountType);
  const [collapseAccountTypeList, setCollapseAccountTypeList] = useState(false);
  const [ownerTypes, setOwnerTypes] = useState<readonly BankAccountOwnerTypeDTO[]>([]);
  const [selectedOwnerType, setSelectedOwnerType] = useState<BankAccountOwnerTypeDTO | undefined>(restored?.ownerType);
  const [collapseOwnerTypeList, setCollapseOwnerTypeList] = useState(false);
  const [holderName, setHolderName] = useState(restored?.holderName ?? '');
  const [accountNumber, setAccountNumber] = useState(restored?.accountNumber ?? '');

  const { isLoading } = useHolderScreen({
    watch: [
      watching(bank, {
        // Runs for loaded states in general, not only for the first lists, so it must leave the
        // member's entries alone. The one exception is a lone branch, which it selects.
        loaded: (viewModel, screen) => {
          setBanks(viewModel.banks);
          setBranches(viewModel.branches);
          proof.loaded(viewModel, screen);
          // Tells one branch from none or several. With [A], `onlyBranch` is A and `others` is
          // empty, so A is selected. With [A, B], `others` holds B, and with [] `onlyBranch` is
          // undefined; both leave the selection as it is.
          const [onlyBranch, ...others] = viewModel.branches;
          if (onlyBranch !== undefined && others.length === 0) {
            setSelectedBranch(onlyBranch);
            // Chosen for the member, so the row's error goes as if they had picked it.
            errors.lower('branch');
          }
          setOwnerTypes(viewModel.ownerTypes);
          setAccountTypes(viewModel.accountTypes);
        },
        // An upload is marked inside the loaded view model, so the kind of state alone would not
        // show that the holder is busy.
        busyWhile: (viewModel) => viewModel.uploading,
      }),
    ],
    // Neither call is awaited, as their results arrive through the watch above. Without a chosen
    // bank no branches are asked for, and the branch row stays disabled.
    load: () => {
      void bank.getAllLists();
      // The lists came again without branches: the chosen bank's are asked for again.
      if (selectedBank !== undefined) void bank.getAllBankBranches(selectedBank.bankId);
      // The proof is taken back or forgotten only as the form opens, not at a reload after a failure.
      proof.open();
    },
  });

  const save = (): void => {
    const values: BankRequestValues = {
      holderName,
      ownerType: selectedOwnerType,
      accountNumber,
      accountType: selectedAccountType,
      bank: selectedBank,
      branch: selectedBranch,
      documentId: proof.documentId,
    };
    // A broken rule ends the save here: nothing is sent and the member stays on the form.
    if (!errors.submit(values)) return;
    const { ownerType, accountType, bank: chosenBank, branch, documentId } = values;
    // The rules have already refused these cases, but the compiler cannot learn that from
    // `submit`; this check narrows the types so the ids can be read below.
    if (!ownerType || !accountType || !chosenBank || !branch || documentId === undefined) return;
    // The request starts while the arguments are evaluated, and the draft is handed over with its
    // result before the form is left. A failed request can therefore bring the entries back,
    // although this component may be gone by then.
    draft.keepWhile(
      { ...values, fileName: proof.fileName },
      bank,
      bank.sendBankRequest({
        accountHolderName: holderName,
        accountNumber,
        bankAccountOwnershipId: ownerType.accountOwnerTypeId,
        bankAccountTypeId: accountType.accountTypeId,
        bankBranchId: branch.bankBranchId,
        bankId: chosenBank.bankId,
        documentGuid: documentId,
      }),
    );
    go('/finances/bank');
  };

  // Picking a bank makes the earlier branch meaningless. Both the list and the selection are
  // cleared before the new branches are requested; otherwise the old branch's id could be sent
  // with the new bank's id. This also happens when the same bank is picked again.
  const chooseBank = (entry: BankDTO): void => {
    setSelectedBank(entry);
    setCollapseBankList(true);
    // The empty list disables the branch row until the new branches arrive.
    setBranches([]);
    setSelectedBranch(undefined);
    void bank.getAllBankBranches(entry.bankId);
  };

  // The frame shared by text and choice rows. These helpers are called as plain functions, not
  // used as components: a component declared in here would be a new type at each render, and React
  // would remount the input and lose its focus.
  const row = (field: BankField, labelKey: string, hasValue: boolean, child: ReactNode): ReactNode => (
    <ItemInput
      label={translate(labelKey)}
      required
      highlighted={hasValue}
      error={errors.error(field)}
      helperText=" "
      child={child}
    />
  );

  /** A text row: any edit lowers the row's error; the text is kept as typed. */
  const textRow = (field: BankField, labelKey: string, value: string, setValue: (text: string) => void): ReactNode =>
    row(
      field,
      labelKey,
      value !== '',
      <InputTextOneLine
        hint={translate(labelKey)}
        value={value}
        onChanged={(text) => {
          setValue(text);
          // Lowered without checking the new text, so even an emptied field shows no error until
          // the next save runs the rules.
          errors.lower(field);
        }}
        hasError={errors.isRaised(field)}
        readOnly={false}
      />,
    );

  /** A choice row: the chosen entry's text or the row's label, and a choice lowers the row's error. */
  function choice<T>(field: BankField, labelKey: string, list: ChoiceList<T>): ReactNode {
    // Rows can be chosen from unless they say otherwise; only the branch row passes `disabled`.
    const { entries, selected, describe, onChoose, collapse, disabled = false } = list;
    return row(
      field,
      labelKey,
      selected !== undefined,
      <DropdownInput
        items={dropdownItemsOf(
          entries,
          selected,
          (entry) => describe(entry) ?? '',
          (entry) => {
            // Only this row's error is lowered. After a new bank is picked, an error on the branch
            // row stays until a branch is chosen or the lone one is selected.
            onChoose(entry);
            errors.lower(field);
          },
        )}
        text={selected === undefined ? translate(labelKey) : (describe(selected) ?? '')}
        hasError={errors.isRaised(field)}
        disabled={disabled}
        collapseOnUpdate={collapse}
      />,
    );
  }

  return (
    <FinanceRequestFrame isLoading={isLoading} rightKey="save" onRight={save}>
      <GeneralText text={translate('bank_details_note')} style={noteStyle} />
      <div style={{ height: 16 }} />
      {textRow('holder', 'account_holder_full_name', holderName, setHolderName)}
      {choice('ownership', 'ownership', {
        entries: ownerTypes,
        selected: selectedOwnerType,
        describe: (entry) => entry.accountOwnerTypeDescription,
        onChoose: (entry) => {
          setSelectedOwnerType(entry);
          setCollapseOwnerTypeList(true);
        },
        collapse: collapseOwnerTypeList,
      })}
      {textRow('accountNumber', 'account_number', accountNumber, setAccountNumber)}
      {choice('accountType', 'account_type', {
        entries: accountTypes,
        selected: selectedAccountType,
        describe: (entry) => entry.accountTypeDescription,
        onChoose: (entry) => {
          setSelectedAccountType(entry);
          setCollapseAccountTypeList(true);
        },
        collapse: collapseAccountTypeList,
      })}
      {choice('bank', 'bank_name', {
        entries: banks,
        selected: selectedBank,
        // Choosing goes through `chooseBank` because it affects the branch row as well; the other
        // rows only store their entry.
        describe: (entry) => entry.bankName,
        onChoose: chooseBank,
        collapse: collapseBankList,
      })}
      {choice('branch', 'branch_name', {
        entries: branches,
        selected: selectedBranch,
        describe: (entry) => entry.bankBranchDescription,
        // The choice holds until another bank is picked or a loaded state brings exactly one
        // branch, which then takes its place.
        onChoose: (entry) => {
          setSelectedBranch(entry);
          setCollapseBranchList(true);
        },
        collapse: collapseBranchList,
        // Nothing to choose from until the chosen bank's branches have come.
        disabled: branches.length === 0,
      })}
      <ProofUploadRow
        proof={proof}
        promptKey="upload_bank_details"
        errorKey="upload_bank_details_required"
        showError={errors.isRaised('proof')}
      />
      <GeneralText text={translate('bank_proof_note')} style={noteStyle} />
    </FinanceRequestFrame>
  );
}
