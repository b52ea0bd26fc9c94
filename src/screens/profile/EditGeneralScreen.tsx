/*
 * Draws a form for a member's general details and sends its values as one change request. Values
 * travel in a loop: an input handler writes local state and passes the value to the
 * personal-details holder, whose loaded state flows back through the watcher into the same state.
 * The load comes first, and values set aside in `pending` go to the holder once a record can no
 * longer overwrite them. On a request the rules are checked against the current state, and a
 * failing check keeps the form open.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { EthnicGroupViewDto } from '../../models/config/ethnic_group_view_dto';
import type { GenderViewDto } from '../../models/config/gender_view_dto';
import type { MaritalStatusViewDto } from '../../models/config/marital_status_view_dto';
import type { TitleViewDto } from '../../models/config/title_view_dto';
import { PanelMemberPersonalDetailsEditDto } from '../../models/panelMembers/personal_details/panel_member_personal_details_edit_dto';
import { panelMemberPersonalDetailsProvider } from '../../providers/profileNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import type { GeneralEdits } from '../../services/notifiers/personal_details/PersonalDetailsNotifier';
import { StringExtensions } from '../../utils/StringExtensions';
import { translate } from '../../utils/translation/translate';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { DropdownCustomButton } from '../../widgets/generic/inputs/DropdownCustomButton';
import { DropdownInput } from '../../widgets/generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../widgets/generic/inputs/dropdownItemsOf';
import { type FormRules, messageRule, requiredRule } from '../../widgets/generic/inputs/fieldRules';
import { InputTextOneLine } from '../../widgets/generic/inputs/InputTextOneLine';
import { ItemInput } from '../../widgets/generic/inputs/ItemInput';
import { releaseFocusOutsideFields } from '../../widgets/generic/inputs/releaseFocusOutsideFields';
import { TwoButtons } from '../../widgets/generic/inputs/TwoButtons';
import { UploadFile } from '../../widgets/generic/inputs/UploadFile';
import { useFieldErrors } from '../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../widgets/generic/inputs/useFormDraft';
import { CustomSnackBar } from '../../widgets/generic/messages/CustomSnackBar';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { StyledDividerLine } from '../../widgets/generic/StyledDividerLine';
import { useGo } from '../../widgets/root_screen/GoContext';
import { certificateFor } from './certificateFor';
import { isValidHomeNumber } from './isValidHomeNumber';

type Field = 'homeNumber' | 'preferredName' | 'maritalStatus' | 'upload' | 'transport';

/**
 * What the rules look at, gathered from the screen's state. Blank text is an empty string while a
 * choice not yet made is undefined, so the rules test the two kinds differently. documentRequired
 * comes from the holder and is not entered by the member; it decides whether a missing upload
 * counts.
 */
interface Values {
  readonly homeNumber: string;
  readonly preferredName: string;
  readonly maritalStatus: MaritalStatusViewDto | undefined;
  readonly documentRequired: boolean;
  readonly uploadedDocumentId: string | undefined;
  readonly transport: string | undefined;
}

/**
 * Each entry pairs a field with a test that is true when the value is wrong. The upload test needs
 * both halves: with documentRequired false and no document id it gives false and the form may go;
 * with documentRequired true and no id it gives true and sending stops.
 */
const rules: FormRules<Values, Field> = [
  // An empty home number is allowed: it is the member's only optional number.
  ['homeNumber', messageRule('number_invalid', (v) => v.homeNumber !== '' && !isValidHomeNumber(v.homeNumber))],
  ['preferredName', messageRule('preferred_name_error', (v) => v.preferredName === '')],
  ['maritalStatus', requiredRule('marital_status', (v) => v.maritalStatus === undefined)],
  ['upload', messageRule('upload_error', (v) => v.documentRequired && v.uploadedDocumentId === undefined)],
  ['transport', requiredRule('transport', (v) => v.transport === undefined)],
];

/**
 * The check on id comes before the search because entries may lack an id themselves: looking for
 * undefined would match the first such entry, as undefined === undefined, and show a description
 * that the record does not point to.
 */
const firstWithId = <T extends { readonly id?: number }>(list: readonly T[], id: number | undefined) =>
  id === undefined ? undefined : list.find((entry) => entry.id === id);

/**
 * The request for a change of the general personal details. The edited values live in the personal-details
 * holder, which every edit updates and which the form reads back at each loaded state; the request goes without
 * waiting, and the page beneath shows how it went.
 */
export function EditGeneralScreen(): ReactNode {
  const holder = useProvider(panelMemberPersonalDetailsProvider);
  const go = useGo();
  const errors = useFieldErrors(rules);
  // Its restored value seeds pending at the first draw alone, since useState ignores its argument
  // afterwards. request() hands it the form's values again when sending.
  const draft = useFormDraft<GeneralEdits>();
  // The load fills the holder from the fetched record; what the member had entered goes back in after it: the
  // unsent values of a failed send as the form opens, or at a reload what stood on the form.
  const [pending, setPending] = useState<GeneralEdits | undefined>(draft.restored);
  // False until this screen's own load has begun. The holder is shared with the page beneath, so
  // the watcher may see a loaded state that this load did not produce; pending values restored at
  // that point could still be replaced by the record to come.
  const [loadedOwn, setLoadedOwn] = useState(false);
  // Tells the first load from a reload. Nothing drawn depends on it, so a ref is enough, and it
  // changes at once instead of at the next draw.
  const opened = useRef(false);
  const [filled, setFilled] = useState(false);

  const [preferredName, setPreferredName] = useState('');
  const [maidenName, setMaidenName] = useState('');
  const [homeNumber, setHomeNumber] = useState('');
  const [details, setDetails] = useState(() => PanelMemberPersonalDetailsEditDto.create({}));
  const [titles, setTitles] = useState<readonly TitleViewDto[]>([]);
  const [maritalStatuses, setMaritalStatuses] = useState<readonly MaritalStatusViewDto[]>([]);
  const [genders, setGenders] = useState<readonly GenderViewDto[]>([]);
  const [ethnicGroups, setEthnicGroups] = useState<readonly EthnicGroupViewDto[]>([]);
  const [selectedTitle, setSelectedTitle] = useState<TitleViewDto | undefined>(undefined);
  const [selectedMaritalStatus, setSelectedMaritalStatus] = useState<MaritalStatusViewDto | undefined>(undefined);
  const [selectedTransport, setSelectedTransport] = useState<string | undefined>(undefined);
  const [documentRequired, setDocumentRequired] = useState(false);
  const [uploadedDocumentId, setUploadedDocumentId] = useState<string | undefined>(undefined);
  const [uploadedFileName, setUploadedFileName] = useState<string | undefined>(undefined);
  // These two flags decide whether the label shows the required mark. The rules test preferred
  // name and transport with or without the mark.
  const [preferredNameMarked, setPreferredNameMarked] = useState(false);
  const [transportMarked, setTransportMarked] = useState(false);
  // The three chosen flags turn true when the member picks an entry in that dropdown. A value that
  // arrives from the holder leaves them false, so collapseOnUpdate tells the two cases apart.
  const [titleChosen, setTitleChosen] = useState(false);
  const [maritalStatusChosen, setMaritalStatusChosen] = useState(false);
  const [transportChosen, setTransportChosen] = useState(false);

  // The order carries meaning: index 0 stands for having transport, index 1 for having none. The
  // selection is kept as its translated text and compared with these entries, so swapping them
  // would turn the answer sent into its opposite.
  const transportOptions = [translate('have_transport'), translate('no_transport')] as const;

  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        loading: () => setLoadedOwn(true),
        loaded: (viewModel, screen) => {
          const edit = viewModel.personalDetailsEdit;
          // Copied even when undefined, unlike the edits further down. tapCertificate removes a
          // file through the holder without touching local state, so the upload row empties by way
          // of this line.
          setUploadedDocumentId(edit.uploadedDocumentId);
          setUploadedFileName(edit.uploadedFileName);
          const record = edit.personalDetails;
          if (record !== undefined) {
            setFilled(true);
            setDetails(record);
            // The mark follows the stored record and not the typed text: a record without a
            // preferred name marks the field, and typing one in does not remove the mark.
            setPreferredNameMarked(record.preferredName === undefined);
            setTransportMarked(record.hasOwnTransport === undefined);
          }
          // The marital status handler sets no value for this itself, so the upload row appears or
          // goes when the holder publishes its decision here.
          setDocumentRequired(edit.documentRequired);
          setTitles(edit.titles);
          setMaritalStatuses(edit.maritalStatuses);
          setGenders(edit.genders);
          setEthnicGroups(edit.ethnicGroups);
          // The holder forgets its edits when a failure is cleared while the form stays open; what the member
          // entered must not vanish at the next keystroke, so an edit the holder no longer has keeps the form's.
          if (edit.selectedTitle !== undefined) setSelectedTitle(edit.selectedTitle);
          if (edit.selectedMaritalStatus !== undefined) setSelectedMaritalStatus(edit.selectedMaritalStatus);
          if (edit.preferredName !== undefined) setPreferredName(edit.preferredName);
          if (edit.maidenName !== undefined) setMaidenName(edit.maidenName);
          if (edit.altContactNumber !== undefined) setHomeNumber(edit.altContactNumber);
          // The answer becomes a label by position: true gives index 0, false gives index 1. The
          // test is against undefined and not for truth, because false is a real answer that has
          // to be shown.
          if (edit.hasOwnTransport !== undefined) setSelectedTransport(transportOptions[edit.hasOwnTransport ? 0 : 1]);
          if (edit.uploading) {
            screen.soon(() => CustomSnackBar.buildSnackBar(false, translate('uploading_message')));
          }
          if (loadedOwn && pending !== undefined) {
            // Cleared along with the hand-over, so that a loaded state arriving after the next
            // draw finds nothing pending and does not restore the old values over newer input.
            setPending(undefined);
            void holder.restoreGeneralEdits(pending);
          }
        },
        // The holder publishes loaded as the certificate's upload starts; the form stays covered until it ends.
        busyWhile: (viewModel) => viewModel.personalDetailsEdit.uploading,
      }),
    ],
    load: () => {
      // Without a record the form holds no more than blanks, which must not overwrite the record to come.
      if (opened.current && filled) setPending(entered());
      // Set after the test above, so the first load skips that test's branch and leaves the
      // restored draft in pending. On a reload of a filled form, the values on screen take the
      // place of whatever pending held.
      opened.current = true;
      // Marked as the load starts, not only at the holder's loading state: the screen draws once a frame, and a
      // quick load publishes loading and loaded within one.
      setLoadedOwn(true);
      void holder.getPersonalDetailsToEdit();
    },
  });

  const gender = firstWithId(genders, details.genderId);
  const ethnicGroup = firstWithId(ethnicGroups, details.ethnicGroupId);
  const dateOfBirthText = StringExtensions.formatDate(details.dateOfBirth);
  // Worked out at each draw from the chosen status, so the label and the document type passed to
  // an upload follow a change of status. While no status is chosen, certificateFor receives
  // undefined.
  const certificate = certificateFor(selectedMaritalStatus);
  const certificateLabel = `${translate('upload')} ${translate(certificate.kindKey)} ${translate('certificate')}`;

  const values: Values = {
    homeNumber,
    preferredName,
    maritalStatus: selectedMaritalStatus,
    documentRequired,
    uploadedDocumentId,
    transport: selectedTransport,
  };

  /** What stands on the form, in the holder's terms. */
  function entered(): GeneralEdits {
    // An unanswered transport question stays undefined instead of becoming false; otherwise
    // restoring the draft would show the second option as chosen. The first option gives true and
    // the second false, the reverse of the lookup in the loaded handler.
    return {
      preferredName,
      maidenName,
      altContactNumber: homeNumber,
      selectedTitle,
      selectedMaritalStatus,
      hasOwnTransport: selectedTransport === undefined ? undefined : selectedTransport === transportOptions[0],
      documentRequired,
      uploadedDocumentId,
      uploadedFileName,
    };
  }

  const request = () => {
    // Past this line a marital status and a transport answer are present, as the rules demand
    // both, so comparing with the first option below gives a real yes or no. A title may still be
    // missing and then goes out as an empty string.
    if (!errors.submit(values)) return;
    // The arguments run in order: the form's values are captured first, then the request starts
    // and its unfinished result is passed along. Nothing is awaited, so the navigation below
    // happens whatever the outcome will be.
    draft.keepWhile(
      entered(),
      holder,
      holder.requestPersonalDetailsChange({
        documentId: uploadedDocumentId,
        hasOwnTransport: selectedTransport === transportOptions[0],
        homeNumber,
        maidenName,
        maritalStatusId: selectedMaritalStatus?.id,
        preferredName,
        title: selectedTitle?.description ?? '',
      }),
    );
    go('/profile/personalDetails');
  };

  const tapCertificate = () => {
    // Takes the focus off the field that held it before the file changes. The instanceof check is
    // needed because activeElement can be null and is typed as a plain Element, which has no blur
    // method.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (uploadedFileName === undefined) {
      errors.lower('upload');
      void holder.uploadFile(certificate.documentType);
    } else {
      void holder.clearUploadFile();
    }
  };

  // Shows a value of the record that this form cannot change. It stays out of entered() and of the
  // request, so turning such a row into an input takes a state setter, a holder update and a place
  // in both.
  const readOnlyRow = (labelKey: string, value: string | undefined, hint: string, note = ' ') => (
    <ItemInput
      label={translate(labelKey)}
      required={false}
      highlighted={false}
      helperText={note}
      child={<InputTextOneLine hint={hint} value={value ?? ''} onChanged={() => undefined} hasError={false} readOnly />}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StyledDividerLine color={AppColors.lightGrey} />
      <div
        role="presentation"
        onPointerDown={releaseFocusOutsideFields}
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, padding: '16px' }}
      >
        {readOnlyRow('first_name', details.firstName, translate('first_name'))}
        {readOnlyRow('last_name', details.lastName, translate('last_name'))}
        <ItemInput
          label={translate('preferred_name')}
          required={preferredNameMarked}
          highlighted={preferredName !== ''}
          error={errors.error('preferredName')}
          helperText=" "
          child={
            <InputTextOneLine
              hint={translate('preferred_name')}
              value={preferredName}
              onChanged={(text) => {
                // Local state comes first so the field shows the keystroke without waiting for the
                // holder; then the error is lowered, and the rule is tested again at the next
                // request. Without the holder update, a later loaded state could put older text
                // back into the field.
                setPreferredName(text);
                errors.lower('preferredName');
                void holder.updatePreferredName(text);
              }}
              hasError={errors.isRaised('preferredName')}
              readOnly={false}
            />
          }
        />
        <ItemInput
          label={translate('maiden_name')}
          required={false}
          highlighted={maidenName !== ''}
          helperText=" "
          child={
            <InputTextOneLine
              hint={translate('maiden_name')}
              value={maidenName}
              onChanged={(text) => {
                setMaidenName(text);
                void holder.updateMaidenName(text);
              }}
              hasError={false}
              readOnly={false}
            />
          }
        />
        <ItemInput
          label={translate('title')}
          required={false}
          highlighted={selectedTitle !== undefined}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(
                titles,
                selectedTitle,
                (title) => title.description ?? '',
                (title) => {
                  setSelectedTitle(title);
                  setTitleChosen(true);
                  void holder.updateTitleName(title);
                },
              )}
              text={selectedTitle === undefined ? translate('title') : (selectedTitle.description ?? '')}
              hasError={false}
              disabled={false}
              collapseOnUpdate={titleChosen}
            />
          }
        />
        <ItemInput
          label={translate('marital_status')}
          required={documentRequired}
          highlighted={selectedMaritalStatus !== undefined}
          error={errors.error('maritalStatus')}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(
                maritalStatuses,
                selectedMaritalStatus,
                (status) => status.description ?? '',
                (status) => {
                  setSelectedMaritalStatus(status);
                  setMaritalStatusChosen(true);
                  errors.lower('maritalStatus');
                  // The certificate asked for depends on the status, so an upload error raised
                  // under the former choice is withdrawn together with this field's own.
                  errors.lower('upload');
                  void holder.updateMaritalStatusId(status);
                },
              )}
              text={
                selectedMaritalStatus === undefined
                  ? translate('marital_status')
                  : (selectedMaritalStatus.description ?? '')
              }
              hasError={errors.isRaised('maritalStatus')}
              disabled={false}
              collapseOnUpdate={maritalStatusChosen}
            />
          }
        />
        {documentRequired && (
          <UploadFile
            label={uploadedFileName ?? certificateLabel}
            errorText={errors.error('upload').text}
            showError={errors.isRaised('upload')}
            hasFile={uploadedFileName !== undefined}
            required
            onTap={tapCertificate}
          />
        )}
        {readOnlyRow('ethnic_group', ethnicGroup?.description, translate('ethnic_group'))}
        {readOnlyRow('gender', gender?.description, translate('gender'))}
        {readOnlyRow('date_of_birth', dateOfBirthText, translate('date_of_birth'))}
        {readOnlyRow(
          'mobile_number',
          details.mobileContactNumber,
          translate('mobile_number_helper'),
          translate('mobile_number_helper'),
        )}
        <ItemInput
          label={translate('home_number')}
          required={false}
          highlighted={homeNumber !== ''}
          error={errors.error('homeNumber')}
          helperText={translate('next_of_kin_helper')}
          child={
            <InputTextOneLine
              hint={translate('home_number')}
              value={homeNumber}
              onChanged={(text) => {
                setHomeNumber(text);
                errors.lower('homeNumber');
                void holder.updateAltContactNumber(text);
              }}
              hasError={errors.isRaised('homeNumber')}
              readOnly={false}
            />
          }
        />
        {readOnlyRow('email_address', details.email, translate('email_address'), translate('email_address_helper'))}
        <ItemInput
          label={translate('transport')}
          required={transportMarked}
          highlighted={selectedTransport !== undefined}
          error={errors.error('transport')}
          helperText=" "
          child={
            <DropdownInput
              items={transportOptions.map((option) => (
                <DropdownCustomButton
                  key={option}
                  itemName={option}
                  isSelected={option === selectedTransport}
                  onTap={() => {
                    setSelectedTransport(option);
                    setTransportChosen(true);
                    errors.lower('transport');
                    // The label is turned back into a boolean for the holder: the second option
                    // differs from index 0 and gives false, which is distinct from the undefined
                    // of an untouched field.
                    void holder.updateTransport(option === transportOptions[0]);
                  }}
                />
              ))}
              text={selectedTransport ?? translate('transport')}
              hasError={errors.isRaised('transport')}
              disabled={false}
              collapseOnUpdate={transportChosen}
            />
          }
        />
      </div>
      <TwoButtons leftText={translate('cancel')} rightText={translate('request_change')} onRight={request} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
