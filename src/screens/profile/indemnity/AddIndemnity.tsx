/*
 * Collects an indemnity request and sends it, with the chosen provider deciding which further
 * fields are asked for. The provider and dates live in local state, while the document is kept by
 * the request form hook, which also wires the holder's loaded states and the draft. On save the
 * rules run over all of these together; if they pass, the request starts, the choices are handed
 * over as a draft and the page returns to the indemnity list without waiting for the answer. After
 * a failed send the draft fills the next opening.
 */
import { type ReactNode, useState } from 'react';
import type { PanelMemberIndemnityProviderDTO } from '../../../models/apiDtos/profile/indemnity/panel_member_indemnity_provider_dto';
import { indemnityNotifier } from '../../../providers/profileNotifierProviders';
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

type Provider = PanelMemberIndemnityProviderDTO;

interface IndemnityValues {
  readonly provider: Provider | undefined;
  readonly dateObtained: DateTime | undefined;
  readonly dateExpiry: DateTime | undefined;
  /**
   * Absent until the request form hook has a document; it is read from there on save, not from
   * this form's own state.
   */
  readonly documentId: string | undefined;
}
/** What the member chose, kept across a failed send. */
type IndemnityChoice = Omit<IndemnityValues, 'documentId'>;
type IndemnityField = 'provider' | 'dateObtained' | 'dateExpiry' | 'upload';

/** A restricted provider's indemnities do not expire. */
const asksExpiry = (provider: Provider | undefined): boolean => provider !== undefined && !provider.restricted;
/**
 * Without a provider this is false, so neither the upload row nor its rule applies before one is
 * chosen.
 */
const asksDocument = (provider: Provider | undefined): boolean => provider?.requireDocument === true;

/**
 * The last two rules depend on the provider. With none chosen, just the provider and the date
 * obtained are demanded; an unrestricted provider that needs no document adds the expiry but not
 * the upload.
 */
const rules: FormRules<IndemnityValues, IndemnityField> = [
  ['provider', requiredRule('indemnity_provider', (v) => v.provider === undefined)],
  ['dateObtained', requiredRule('date_obtained', (v) => v.dateObtained === undefined)],
  ['dateExpiry', requiredRule('date_expired', (v) => asksExpiry(v.provider) && v.dateExpiry === undefined)],
  ['upload', messageRule('upload_indemnity_required', (v) => asksDocument(v.provider) && v.documentId === undefined)],
];

/** The indemnity request: the provider, when it was obtained and, as the provider asks, its expiry and certificate. */
export function AddIndemnity(): ReactNode {
  const holder = useProvider(indemnityNotifier);
  const go = useGo();
  const errors = useFieldErrors(rules);
  const draft = useFormDraft<RequestDraft<IndemnityChoice>>();
  // Undefined on an ordinary opening, which leaves the fields below empty. React reads these
  // initial values on the first render only, so a later change of the draft does not overwrite
  // what is being typed.
  const restored = draft.restored?.values;
  const [providers, setProviders] = useState<readonly Provider[]>([]);
  const [provider, setProvider] = useState<Provider | undefined>(restored?.provider);
  const [dates, setDates] = useState<ValidityDates>({
    dateObtained: restored?.dateObtained,
    dateExpiry: restored?.dateExpiry,
  });

  const { isLoading, document, uploads, send } = useRequestForm({
    holder,
    draft,
    load: () => void holder.getIndemnityProvidersList(),
    loaded: (viewModel) => {
      setProviders(viewModel.providers);
      // The provider of an expired indemnity being renewed, for as long as the holder keeps it.
      if (viewModel.selectedProvider !== undefined) setProvider(viewModel.selectedProvider);
    },
    document: { holder, of: (viewModel) => viewModel, stored: () => errors.lower('upload') },
  });

  const save = () => {
    const { dateObtained, dateExpiry } = dates;
    const values: IndemnityValues = { provider, dateObtained, dateExpiry, documentId: document.id };
    // The submit call comes first so that the field errors are brought up to date even when
    // nothing is sent. The two undefined checks repeat what the rules demand and narrow the types
    // for the request below.
    if (!errors.submit(values) || provider === undefined || dateObtained === undefined) return;
    // The draft keeps the expiry as it was picked, even where the request leaves it out. The
    // request itself starts while the arguments are evaluated, before "send" runs.
    send(
      { provider, dateObtained, dateExpiry },
      holder.sendIndemnityRequest({
        // An expiry picked under an earlier provider is not sent for one whose indemnities do not expire: the
        // member can no longer see it.
        dateExpiry: asksExpiry(provider) ? dateExpiry : undefined,
        dateObtained,
        documentGuid: document.id,
        indemnityProviderId: provider.id,
      }),
    );
    go('/profile/indemnity');
  };

  return (
    <RequestFormFrame isLoading={isLoading} onSave={save}>
      <ChoiceRow
        labelKey="indemnity_provider"
        entries={providers}
        chosen={provider}
        describe={(entry) => entry.description}
        onChoose={(entry) => {
          // The dates are left alone: an expiry picked earlier is there again if the member
          // returns to a provider that asks for one.
          setProvider(entry);
          void holder.getIndemnityTypes(entry.id);
        }}
        error={errors.error('provider')}
        lowerError={() => errors.lower('provider')}
      />
      <ValidityDateRows dates={dates} onDates={setDates} errors={errors} asksExpiry={asksExpiry(provider)} />
      {asksDocument(provider) && (
        <UploadRow
          holder={uploads}
          labelKey="upload_indemnity"
          fileName={document.fileName}
          error={errors.error('upload')}
          onUploadStarted={() => errors.lower('upload')}
        />
      )}
    </RequestFormFrame>
  );
}
