import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import { taxNotifier } from '../../providers/financeNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { taxNumberValidation } from '../../utils/tax_number_validation/taxNumberValidation';
import { translate } from '../../utils/translation/translate';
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

interface TaxRequestValues {
  /** The field's text without the white space around it. */
  readonly trimmed: string;
  /** The number the holder keeps as typed; absent until the member has typed one. */
  readonly taxNumber: string | undefined;
  readonly documentId: string | undefined;
}

/** What was entered before a request that failed: the field's text and the uploaded proof. */
interface TaxRequestDraft {
  readonly text: string;
  readonly taxNumber: string;
  readonly documentId: string;
  readonly fileName: string | undefined;
}

type TaxField = 'taxNumber' | 'proof';

// An empty number is required before it is invalid; the check itself looks past spaces around the number.
const rules: FormRules<TaxRequestValues, TaxField> = [
  ['taxNumber', requiredRule('tax_number', (v) => v.trimmed === '' || v.taxNumber === undefined)],
  ['taxNumber', messageRule('invalid_tax_number', (v) => !taxNumberValidation(v.trimmed))],
  ['proof', messageRule('upload_tax_proof_certificate_required', (v) => v.documentId === undefined)],
];

const noteStyle = { fontSize: 12, fontWeight: 500, color: AppColors.darkGrey } as const;

/** The request to record a tax number, with the proof of tax certificate. */
export function AddTax(): ReactNode {
  const tax = useProvider(taxNotifier);
  const go = useGo();
  const errors = useFieldErrors(rules);
  const draft = useFormDraft<TaxRequestDraft>();
  const restored = draft.restored;
  const proof = useProofDocument(tax, restored, () => errors.lower('proof'));

  const [text, setText] = useState(restored?.text ?? '');
  const [taxNumber, setTaxNumber] = useState<string | undefined>(restored?.taxNumber);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(tax, {
        loaded: (viewModel, screen) => {
          setTaxNumber(viewModel.taxNumber);
          proof.loaded(viewModel, screen);
        },
        busyWhile: (viewModel) => viewModel.uploading,
      }),
    ],
    // There is nothing to load: the holder forgets an upload of an earlier visit, or takes back the unsent number
    // and proof.
    load: () =>
      proof.open(() => {
        if (restored !== undefined) tax.updateTaxNumber(restored.taxNumber);
      }),
  });

  const request = (): void => {
    const { documentId, fileName } = proof;
    const values: TaxRequestValues = { trimmed: text.trim(), taxNumber, documentId };
    if (!errors.submit(values) || taxNumber === undefined || documentId === undefined) return;
    // Checked without the spaces around it, sent as typed.
    draft.keepWhile(
      { text, taxNumber, documentId, fileName },
      tax,
      tax.sendTaxRequest({ documentGuid: documentId, taxNumber }),
    );
    go('/finances/tax');
  };

  return (
    <FinanceRequestFrame isLoading={isLoading} rightKey="request" onRight={request}>
      <GeneralText text={translate('review_and_approve_tax_details_note')} style={noteStyle} />
      <ItemInput
        label={translate('tax_number')}
        required
        highlighted={text !== ''}
        error={errors.error('taxNumber')}
        helperText=" "
        child={
          <InputTextOneLine
            hint={translate('tax_number')}
            value={text}
            onChanged={(changed) => {
              setText(changed);
              errors.lower('taxNumber');
              tax.updateTaxNumber(changed);
            }}
            hasError={errors.isRaised('taxNumber')}
            readOnly={false}
          />
        }
      />
      <ProofUploadRow
        proof={proof}
        promptKey="upload_tax_proof_certificate"
        errorKey="upload_tax_proof_certificate_required"
        showError={errors.isRaised('proof')}
      />
      <div style={{ height: 8 }} />
      <GeneralText text={translate('proof_of_tax_certificate_note')} style={noteStyle} />
    </FinanceRequestFrame>
  );
}
