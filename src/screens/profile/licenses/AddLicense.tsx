/*
 * Collects a licence request and sends it through the holder. The holder's loaded states supply
 * both lists and, for a renewal, a preselected type and licence, while the member's picks live in
 * local state. Choosing a type empties the licence list and asks the holder for that type's
 * licences, which come back through the same loaded callback. Saving runs the rules first, then
 * passes the choice and the started request to send and leaves for the list page. A draft kept
 * from an earlier send seeds the first render.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { PanelMemberLicenseTypeDTO } from '../../../models/apiDtos/profile/licenses/panel_member_license_type_dto';
import { licenseNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import type { DateTime } from '../../../utils/dates/DateTime';
import { type FormRules, messageRule, requiredRule } from '../../../widgets/generic/inputs/fieldRules';
import { useFieldErrors } from '../../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { ChoiceRow } from '../../../widgets/profile/request_form/ChoiceRow';
import { RequestFormFrame } from '../../../widgets/profile/request_form/RequestFormFrame';
import { UploadRow } from '../../../widgets/profile/request_form/UploadRow';
import { type RequestDraft, useRequestForm } from '../../../widgets/profile/request_form/useRequestForm';
import { type ValidityDates, ValidityDateRows } from '../../../widgets/profile/request_form/ValidityDateRows';
import { useGo } from '../../../widgets/root_screen/GoContext';

/** A licence type, and equally a licence (a name) of one type. */
type Lookup = PanelMemberLicenseTypeDTO;

interface LicenseValues {
  readonly type: Lookup | undefined;
  readonly license: Lookup | undefined;
  readonly dateObtained: DateTime | undefined;
  readonly dateExpiry: DateTime | undefined;
  readonly documentId: string | undefined;
}
/** What the member chose, kept across a failed send. */
type LicenseChoice = Omit<LicenseValues, 'documentId'>;
/**
 * The document's error is raised and lowered as 'upload', although the value its rule checks is
 * documentId.
 */
type LicenseField = 'type' | 'license' | 'dateObtained' | 'dateExpiry' | 'upload';

const rules: FormRules<LicenseValues, LicenseField> = [
  ['type', requiredRule('license_type', (v) => v.type === undefined)],
  ['license', requiredRule('license_name', (v) => v.license === undefined)],
  ['dateObtained', requiredRule('date_obtained', (v) => v.dateObtained === undefined)],
  ['dateExpiry', requiredRule('date_expired', (v) => v.dateExpiry === undefined)],
  ['upload', messageRule('upload_license_required', (v) => v.documentId === undefined)],
];

/** The licence request: the type, the licence of that type, both dates and the licence document. */
export function AddLicense(): ReactNode {
  const holder = useProvider(licenseNotifier);
  const go = useGo();
  const errors = useFieldErrors(rules);
  const draft = useFormDraft<RequestDraft<LicenseChoice>>();
  // Undefined when no draft was kept. The useState calls below read it on the first render only,
  // so later changes to it would not reach the fields.
  const restored = draft.restored?.values;
  const [licenseTypes, setLicenseTypes] = useState<readonly Lookup[]>([]);
  const [licenseDescriptions, setLicenseDescriptions] = useState<readonly Lookup[]>([]);
  const [selectedType, setSelectedType] = useState<Lookup | undefined>(restored?.type);
  const [selectedDescription, setSelectedDescription] = useState<Lookup | undefined>(restored?.license);
  const [dates, setDates] = useState<ValidityDates>({
    dateObtained: restored?.dateObtained,
    dateExpiry: restored?.dateExpiry,
  });
  // The licences of a type chosen before a failed send load once the types have, so that the list offers them.
  const restoredType = useRef(restored?.type);

  const { isLoading, document, uploads, send } = useRequestForm({
    holder,
    draft,
    load: () => {
      const type = restoredType.current;
      // Cleared before the requests start, so that a second run of load fetches the types alone
      // and not the licences of a type the member may since have changed.
      restoredType.current = undefined;
      void holder
        .getLicenseTypeList()
        .then(() => (type === undefined ? undefined : holder.getLicenseDescription(type.id)));
    },
    loaded: (viewModel) => {
      // Both lists are replaced at every loaded state, whereas the two selections below change
      // only when the view model carries one.
      setLicenseTypes(viewModel.licenseTypes);
      setLicenseDescriptions(viewModel.licenseDescriptions);
      // The type and licence of an expired licence being renewed, until the member picks a file.
      if (viewModel.selectedType !== undefined) setSelectedType(viewModel.selectedType);
      // An undefined selection leaves the member's own pick, or the one restored from the draft,
      // in place.
      if (viewModel.selectedDescription !== undefined) setSelectedDescription(viewModel.selectedDescription);
    },
    document: { holder, of: (viewModel) => viewModel, stored: () => errors.lower('upload') },
  });

  const save = () => {
    const { dateObtained, dateExpiry } = dates;
    const values: LicenseValues = {
      type: selectedType,
      license: selectedDescription,
      dateObtained,
      dateExpiry,
      documentId: document.id,
    };
    if (!errors.submit(values)) return;
    // The rules have already refused missing values, but the compiler cannot tell that from
    // submit's result. These two checks narrow the types so that the ids and dates below can be
    // read.
    if (selectedType === undefined || selectedDescription === undefined) return;
    if (dateObtained === undefined || dateExpiry === undefined || document.id === undefined) return;
    // The request starts while the arguments are evaluated, so send receives it already running,
    // along with the choice to keep. With type 3 and licence 17 chosen, licenseTypeId is 3 and
    // licenseId is 17. The kept choice leaves out the document.
    send(
      { type: selectedType, license: selectedDescription, dateObtained, dateExpiry },
      holder.sendLicenseRequest({
        dateExpiry,
        dateObtained,
        documentGuid: document.id,
        licenseId: selectedDescription.id,
        licenseTypeId: selectedType.id,
      }),
    );
    // Leaves without waiting for the answer.
    go('/profile/licenses');
  };

  return (
    <RequestFormFrame isLoading={isLoading} onSave={save}>
      <ChoiceRow
        labelKey="license_type"
        entries={licenseTypes}
        chosen={selectedType}
        describe={(entry) => entry.description}
        onChoose={(entry) => {
          setSelectedType(entry);
          // The licences of the earlier type no longer apply; the list stays empty until the new ones arrive.
          setLicenseDescriptions([]);
          // Without this, a licence of the earlier type could be sent with the new type's id. Now
          // the 'license' rule stops a save until one is picked again.
          setSelectedDescription(undefined);
          void holder.getLicenseDescription(entry.id);
        }}
        error={errors.error('type')}
        lowerError={() => errors.lower('type')}
      />
      <ChoiceRow
        labelKey="license_name"
        entries={licenseDescriptions}
        chosen={selectedDescription}
        describe={(entry) => entry.description}
        onChoose={setSelectedDescription}
        error={errors.error('license')}
        lowerError={() => errors.lower('license')}
      />
      <ValidityDateRows dates={dates} onDates={setDates} errors={errors} closingLowersError />
      <UploadRow
        holder={uploads}
        labelKey="upload_license"
        fileName={document.fileName}
        error={errors.error('upload')}
        onUploadStarted={() => errors.lower('upload')}
      />
    </RequestFormFrame>
  );
}
