/*
 * Gathers a leave request, checks it and sends it. The fields are local state, filled from the
 * draft if an earlier send failed. An upload runs through the holder, and its result is copied
 * from a loaded state into the form, which from then on keeps its own id and file name. Submitting
 * raises the errors, fills a missing last day, puts the two days in order, stores the draft along
 * with the running request and leaves for the leave page without waiting.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import {
  availableTypeString2LeaveTypeId,
  getAvailableLeaveTypeStrings,
} from '../../../models/apiDtos/profile/leave/leave_enums';
import { leaveNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { DateTime } from '../../../utils/dates/DateTime';
import { appLocalizations, translate } from '../../../utils/translation/translate';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { DatePicketDropdown } from '../../../widgets/generic/inputs/DatePicketDropdown';
import { DropdownInput } from '../../../widgets/generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../../widgets/generic/inputs/dropdownItemsOf';
import { type FormRules, messageRule, requiredRule } from '../../../widgets/generic/inputs/fieldRules';
import { InputTextMultiLine } from '../../../widgets/generic/inputs/InputTextMultiLine';
import { ItemInput } from '../../../widgets/generic/inputs/ItemInput';
import { TwoButtons } from '../../../widgets/generic/inputs/TwoButtons';
import { UploadFile } from '../../../widgets/generic/inputs/UploadFile';
import { useFieldErrors } from '../../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { CustomSnackBar } from '../../../widgets/generic/messages/CustomSnackBar';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { useGo } from '../../../widgets/root_screen/GoContext';

interface LeaveValues {
  /**
   * The value -1 stands for no type: the "leaveType" rule raises its error on exactly that number.
   */
  readonly leaveTypeId: number;
  readonly startDate: DateTime | undefined;
  readonly uploadedDocumentId: string | undefined;
}
/** What the member gave, kept across a failed send. */
interface LeaveDraft {
  readonly selectedLeaveType: string | undefined;
  /**
   * Unlike in the form, both days are required here: the draft is written after the checks in
   * "submit", so they are set and in order.
   */
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly uploadedDocumentId: string;
  readonly uploadedFileName: string | undefined;
  readonly comments: string;
}
/**
 * The last day has an error of its own but no entry in the checked values, because its rule looks
 * at the start day.
 */
type LeaveField = 'startDate' | 'endDate' | 'upload' | 'leaveType';

// Without a start day neither day can be sent (an empty end day is filled from the start), so both show.
const rules: FormRules<LeaveValues, LeaveField> = [
  ['startDate', requiredRule('start_date', (v) => v.startDate === undefined)],
  ['endDate', requiredRule('end_date', (v) => v.startDate === undefined)],
  ['upload', messageRule('upload_error', (v) => v.uploadedDocumentId === undefined)],
  ['leaveType', requiredRule('leave_type', (v) => v.leaveTypeId === -1)],
];

/** Where the form scrolls when a day picker opens, so that the open picker is in view. */
const START_PICKER_OFFSET = 180;
const END_PICKER_OFFSET = 450;

/**
 * A new leave request: a type, a first and an optional last day, the supporting document and comments. The form
 * starts empty each time but after a send that failed; after sending it returns to the leave page, which confirms
 * the request or shows the failure.
 */
export function SubmitLeave(): ReactNode {
  const leave = useProvider(leaveNotifier);
  const go = useGo();
  const scrollArea = useRef<HTMLDivElement>(null);

  // A request whose send failed opens the form again as it was sent.
  const draft = useFormDraft<LeaveDraft>();
  // Undefined on an ordinary opening, which leaves the fields empty. The state below reads it on
  // the first render only.
  const sent = draft.restored;
  const [selectedLeaveType, setSelectedLeaveType] = useState<string | undefined>(sent?.selectedLeaveType);
  // Turns true with the first picked type; nothing in this form sets it back.
  const [collapseTypeList, setCollapseTypeList] = useState(false);
  const [startDate, setStartDate] = useState<DateTime | undefined>(sent?.startDate);
  const [endDate, setEndDate] = useState<DateTime | undefined>(sent?.endDate);
  // The form's own copy, apart from the holder's: validation, the draft and the request use this
  // one.
  const [uploadedDocumentId, setUploadedDocumentId] = useState<string | undefined>(sent?.uploadedDocumentId);
  const [uploadedFileName, setUploadedFileName] = useState<string | undefined>(sent?.uploadedFileName);
  const [comments, setComments] = useState(sent?.comments ?? '');
  const errors = useFieldErrors(rules);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(leave, {
        loaded: (v, screen) => {
          // The document is the member's once uploaded: the holder forgets it when it is cleared after a
          // failure, but the form keeps it until the member removes it or uploads another.
          if (v.uploadedDocumentId !== undefined) {
            setUploadedDocumentId(v.uploadedDocumentId);
            setUploadedFileName(v.uploadedFileName);
            errors.lower('upload');
          }
          if (v.uploading) {
            screen.soon(() => CustomSnackBar.buildSnackBar(false, translate('uploading_message')));
          }
        },
        busyWhile: (v) => v.uploading,
      }),
    ],
    // Nothing loads when the form opens; "reload" after a failure reloads the list beneath.
    load: () => void leave.getLeaveList(),
    loadWhen: false,
  });

  // Does nothing while the scroll area is not mounted, as the ref is then null.
  const scrollTo = (top: number) => scrollArea.current?.scrollTo({ top, behavior: 'smooth' });

  const submit = () => {
    // The state holds the translated text of the type, not its id. The lookup uses the same
    // localizations as the list of choices further down, so that a picked text can be matched
    // again.
    const leaveTypeId = availableTypeString2LeaveTypeId(selectedLeaveType ?? '', appLocalizations());
    // Runs before the early returns so that the errors are updated even when nothing is sent.
    const valid = errors.submit({ leaveTypeId, startDate, uploadedDocumentId });
    let from = startDate;
    // A missing last day means leave of a single day: a start on 10 May without an end is sent as
    // 10 May to 10 May.
    let to = endDate ?? startDate;
    // Stands before the validity check, so the filled day already shows when another field stops
    // the request. With neither day given it stays undefined.
    setEndDate(to);
    // The undefined checks narrow the types as well; the compiler cannot conclude from "valid"
    // that the days and the document are set.
    if (!valid || from === undefined || to === undefined || uploadedDocumentId === undefined) return;
    // Nothing is sent while the screen is loading, although the errors above have been updated by
    // then.
    if (uploadedDocumentId === '' || isLoading) return;
    // Days picked in the wrong order are swapped instead of refused: 12 June to 5 June is sent as
    // 5 June to 12 June. Equal days stay as they are.
    if (from.isAfter(to)) [from, to] = [to, from];
    setStartDate(from);
    setEndDate(to);
    // The draft and the request take "from" and "to", not the state: the setters above take effect
    // on the next render, so "startDate" and "endDate" still have their old values here.
    draft.keepWhile(
      { selectedLeaveType, startDate: from, endDate: to, uploadedDocumentId, uploadedFileName, comments },
      leave,
      leave.sendLeaveRequest({
        comment: comments,
        documentGuid: uploadedDocumentId,
        fromDate: from,
        leaveTypeId,
        toDate: to,
      }),
    );
    // Leaves without awaiting the request; the leave page watches the same holder and reports the
    // outcome.
    go('/profile/leave');
  };

  // The earliest day on offer is 1 January of the current year, not today, so leave taken earlier
  // this year can still be entered.
  const minDate = DateTime.local(DateTime.now().year, 1, 1);
  // The two day rows differ only in their field; opening a picker or picking a day lowers that day's error.
  const dayRow = (
    field: 'startDate' | 'endDate',
    label: string,
    value: DateTime | undefined,
    setValue: (day: DateTime) => void,
    pickerOffset: number,
  ) => (
    <ItemInput
      label={label}
      required
      highlighted={value !== undefined}
      error={errors.error(field)}
      helperText=" "
      child={
        <DatePicketDropdown
          hint={label}
          value={value}
          onSelected={(day) => {
            // The day is stored without comparing it with the other one; "submit" puts the two in
            // order.
            setValue(day);
            errors.lower(field);
          }}
          onToggle={(open) => {
            // Closing the picker changes nothing; the error is lowered and the row scrolled to on
            // opening.
            if (!open) return;
            errors.lower(field);
            scrollTo(pickerOffset);
          }}
          hasError={errors.isRaised(field)}
          minDate={minDate}
        />
      }
    />
  );

  // These translated texts are both what the list shows and what the state stores, which is why
  // "submit" has to turn the text back into an id.
  const typeTexts = getAvailableLeaveTypeStrings(appLocalizations());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        ref={scrollArea}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: 16,
        }}
      >
        <GeneralText text={translate('leave_note')} style={{ fontSize: 14, color: AppColors.text }} />
        <ItemInput
          label={translate('leave_type')}
          required
          highlighted={selectedLeaveType !== undefined}
          error={errors.error('leaveType')}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(
                typeTexts,
                selectedLeaveType,
                (text) => text,
                (text) => {
                  setSelectedLeaveType(text);
                  setCollapseTypeList(true);
                  errors.lower('leaveType');
                },
              )}
              text={selectedLeaveType ?? translate('leave_type')}
              hasError={errors.isRaised('leaveType')}
              disabled={false}
              collapseOnUpdate={collapseTypeList}
            />
          }
        />
        {dayRow('startDate', translate('start_date'), startDate, setStartDate, START_PICKER_OFFSET)}
        {dayRow('endDate', translate('end_date'), endDate, setEndDate, END_PICKER_OFFSET)}
        <UploadFile
          label={uploadedFileName ?? translate('upload_doc')}
          errorText={translate('upload_error')}
          showError={errors.isRaised('upload')}
          hasFile={uploadedDocumentId !== undefined}
          required
          onTap={() => {
            // One control does both jobs: without a document a tap starts an upload, with one it
            // removes the document, and a further tap can then upload another.
            if (uploadedDocumentId === undefined) {
              // The chosen file is not returned here; its id and name come in through the "loaded"
              // callback of the watched holder.
              void leave.uploadFile();
              errors.lower('upload');
            } else {
              // The form's copy and the holder's are dropped together. If the holder kept its id,
              // the next loaded state would copy the removed document back into the form.
              setUploadedDocumentId(undefined);
              setUploadedFileName(undefined);
              leave.clearUploadFile();
            }
          }}
        />
        <ItemInput
          label={translate('comments')}
          required={false}
          highlighted={false}
          helperText=" "
          child={<InputTextMultiLine hint={translate('comments')} value={comments} onChanged={setComments} />}
        />
      </div>
      <TwoButtons leftText={translate('cancel')} rightText={translate('submit')} onRight={submit} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
