import { type ReactNode, useRef, useState } from 'react';
import { AppColors } from '../../constants/theme';
import { taxNotifier } from '../../providers/financeNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { taxNumberValidation } from '../../utils/tax_number_validation/taxNumberValidation';
import { translate } from '../../utils/translation/translate';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { type FormRules, messageRule, requiredRule } from '../../widgets/generic/inputs/fieldRules';
import { InputTextOneLine } from '../../widgets/generic/inputs/InputTextOneLine';
import { ItemInput } from '../../widgets/generic/inputs/ItemInput';
import { TwoButtons } from '../../widgets/generic/inputs/TwoButtons';
import { useFieldErrors } from '../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../widgets/generic/inputs/useFormDraft';
import { CustomSnackBar } from '../../widgets/generic/messages/CustomSnackBar';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { StyledDividerLine } from '../../widgets/generic/StyledDividerLine';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { ProofUploadRow } from '../../widgets/finances/ProofUploadRow';
import { useTapReleasesTextFocus } from '../../widgets/finances/useTapReleasesTextFocus';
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
  const page = useRef<HTMLDivElement>(null);
  useTapReleasesTextFocus(page);

  const draft = useFormDraft<TaxRequestDraft>();
  const restored = draft.restored;
  // The proof is forgotten only as the form opens: a reload after a failed upload keeps the one stored before.
  const opened = useRef(false);

  const [text, setText] = useState(restored?.text ?? '');
  const [taxNumber, setTaxNumber] = useState<string | undefined>(restored?.taxNumber);
  const [uploadedDocumentId, setUploadedDocumentId] = useState<string | undefined>(restored?.documentId);
  const [uploadedFileName, setUploadedFileName] = useState<string | undefined>(restored?.fileName);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(tax, {
        loaded: (viewModel, screen) => {
          setTaxNumber(viewModel.taxNumber);
          setUploadedDocumentId(viewModel.uploadedDocumentId);
          setUploadedFileName(viewModel.uploadedFileName);
          if (viewModel.uploadedDocumentId !== undefined) errors.lower('proof');
          if (viewModel.uploading) {
            screen.soon(() => CustomSnackBar.buildSnackBar(false, translate('uploading_message')));
          }
        },
        busyWhile: (viewModel) => viewModel.uploading,
      }),
    ],
    // There is nothing to load: the holder forgets an upload of an earlier visit, or takes back the unsent one.
    load: () => {
      if (opened.current) return;
      opened.current = true;
      if (restored === undefined) {
        tax.clearUploadFile();
        return;
      }
      tax.updateTaxNumber(restored.taxNumber);
      if (restored.fileName === undefined) tax.clearUploadFile();
      else tax.restoreUpload({ uploadedDocumentId: restored.documentId, uploadedFileName: restored.fileName });
    },
  });

  const request = (): void => {
    const values: TaxRequestValues = { trimmed: text.trim(), taxNumber, documentId: uploadedDocumentId };
    if (!errors.submit(values) || taxNumber === undefined || uploadedDocumentId === undefined) return;
    // Checked without the spaces around it, sent as typed.
    draft.keepWhile(
      { text, taxNumber, documentId: uploadedDocumentId, fileName: uploadedFileName },
      tax,
      tax.sendTaxRequest({ documentGuid: uploadedDocumentId, taxNumber }),
    );
    go('/finances/tax');
  };

  return (
    <div
      ref={page}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}
    >
      <StyledDividerLine color={AppColors.lightGrey} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <div style={{ height: 16 }} />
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
          fileName={uploadedFileName}
          promptKey="upload_tax_proof_certificate"
          errorKey="upload_tax_proof_certificate_required"
          showError={errors.isRaised('proof')}
          onUpload={() => {
            void tax.uploadFile();
            errors.lower('proof');
          }}
          onForget={() => tax.clearUploadFile()}
        />
        <div style={{ height: 8 }} />
        <GeneralText text={translate('proof_of_tax_certificate_note')} style={noteStyle} />
        <div style={{ height: 32 }} />
      </div>
      <StyledDividerLine color={AppColors.lightGrey} />
      <TwoButtons leftText={translate('cancel')} rightText={translate('request')} onRight={request} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
