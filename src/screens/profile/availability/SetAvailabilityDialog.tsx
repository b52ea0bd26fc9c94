/*
 * Renders the recurring availability form and turns its input into one upsert record. Component
 * state holds the status, parts of the day, weekdays and dates, seeded from a restored draft when
 * there is one, and `rules` judges snapshots of that state. Saving has a fixed order: validate,
 * complete the dates, build the record, show it for confirmation, and send it through the holder
 * only from the popup's callback. The Monday-first weekday array is converted to the record's
 * named flags on save and back from them on restore, so both directions must keep the same order.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { type CSSProperties, type ReactNode, useId, useRef, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import { PanelMemberAvailabilityRecurrenceUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_recurrence_upsert_dto';
import { panelMemberAvailabilityNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { DateTime } from '../../../utils/dates/DateTime';
import { translate } from '../../../utils/translation/translate';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import { PopupDialog } from '../../../widgets/generic/dialogs/PopupDialog';
import { DatePicketDropdown } from '../../../widgets/generic/inputs/DatePicketDropdown';
import { type FormRules, messageRule, requiredRule } from '../../../widgets/generic/inputs/fieldRules';
import { ItemInput } from '../../../widgets/generic/inputs/ItemInput';
import { useItemInputField } from '../../../widgets/generic/inputs/ItemInputContext';
import { TwoButtons } from '../../../widgets/generic/inputs/TwoButtons';
import { useFieldErrors } from '../../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { useHolderScreen, watching } from '../../../widgets/generic/screen/useHolderScreen';
import { StyledDividerLine } from '../../../widgets/generic/StyledDividerLine';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { AvailabilityStatusPills } from '../../../widgets/profile/availability/AvailabilityStatusPills';
import { AvailabilityWeekDay } from '../../../widgets/profile/availability/AvailabilityWeekDay';
import { useGo } from '../../../widgets/root_screen/GoContext';
import { RECURRENCE_DRAFT } from './recurrenceDraft';
import { recurrenceDates } from './recurrenceDates';
import { recurrenceSummary } from './recurrenceSummary';

/** A weekday toggle: index 0 is Monday, 6 Sunday. */
interface WeekDay {
  readonly selected: boolean;
  /**
   * Not unique: T and S each occur twice, so a day is told apart by its position and never by this
   * letter.
   */
  readonly letter: string;
}

/**
 * Translation keys in the same Monday-first order as the toggles. The full name goes to each
 * toggle along with its letter, because the letter alone cannot tell Tuesday from Thursday.
 */
const WEEKDAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
/**
 * Shared by every opening of the form and used directly as initial state, so updates must copy
 * entries instead of changing them in place.
 */
const initialWeekDays: readonly WeekDay[] = ['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((letter) => ({
  selected: false,
  letter,
}));

/**
 * Three independent flags. The "day" box has no flag here because it is derived from morning and
 * afternoon.
 */
interface ShiftTypes {
  readonly morning: boolean;
  readonly afternoon: boolean;
  readonly night: boolean;
}

/**
 * The part of the form state that the rules read. The status and the end date are left out since
 * no rule depends on them: a status is always chosen and the end is optional.
 */
interface FormValues {
  readonly shiftTypes: ShiftTypes;
  readonly weekDays: readonly WeekDay[];
  readonly startDate: DateTime | undefined;
}

/**
 * Ties each rule to the row that shows its message; the same strings are passed to `errors` in the
 * handlers and the markup.
 */
type Field = 'shiftType' | 'dayRange' | 'startDate';

/** Whether the record is for the weekday at `index`, Monday first. */
function sentOn(record: PanelMemberAvailabilityRecurrenceUpsertDto, index: number): boolean {
  // Array order must match `WEEKDAY_KEYS`, so index 0 reads `monday` and index 6 reads `sunday`.
  const flags = [
    record.monday,
    record.tuesday,
    record.wednesday,
    record.thursday,
    record.friday,
    record.saturday,
    record.sunday,
  ];
  // An index outside 0 to 6 gives undefined, which the comparison turns into false.
  return flags[index] === true;
}

const anyShiftType = (types: ShiftTypes) => types.morning || types.afternoon || types.night;
/**
 * `every` is true for an empty list too, so no entries at all also counts as no day selected.
 */
const noDaySelected = (weekDays: readonly WeekDay[]) => weekDays.every((day) => !day.selected);

/**
 * Each predicate returns true when its field is at fault, not when it is valid. With only night
 * ticked, `anyShiftType` is true and the shift rule stays quiet.
 */
const rules: FormRules<FormValues, Field> = [
  ['shiftType', messageRule('at_least_one_shift', (v) => !anyShiftType(v.shiftTypes))],
  ['dayRange', requiredRule('day_range', (v) => noDaySelected(v.weekDays))],
  ['startDate', requiredRule('start_date', (v) => v.startDate === undefined)],
];

const heading = { fontSize: 14, fontWeight: 500, color: AppColors.text } as const;
const summaryText = { fontSize: 12, fontWeight: 500, color: AppColors.text } as const;
/**
 * The six months checkbox spreads this and overrides the padding and icon size, keeping the accent
 * colour.
 */
const tick = { padding: '5px', '& .MuiSvgIcon-root': { fontSize: 24 }, '&.Mui-checked': { color: AppColors.accent } };

/** The control of a row that is a set of boxes or toggles: named by the row's label, described by its message. */
function FieldGroup({ children, style }: { children: ReactNode; style: CSSProperties }): ReactNode {
  // A div cannot be the target of a label element, so the group takes its accessible name and
  // description from the row's ids. Without a surrounding field these are undefined and React
  // omits the attributes.
  const field = useItemInputField();
  return (
    <div
      role="group"
      id={field?.controlId}
      aria-labelledby={field?.labelId}
      aria-describedby={field?.messageId}
      style={style}
    >
      {children}
    </div>
  );
}

function Box({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <FormControlLabel
      sx={{ flex: 1, m: 0, '& .MuiFormControlLabel-label': { fontSize: 14, color: AppColors.text } }}
      control={<Checkbox checked={checked} onChange={(_, on) => onChange(on)} sx={tick} />}
      label={label}
    />
  );
}

/** Pauses for the member's look at the record before it is sent. */
function Confirmation({ record }: { record: PanelMemberAvailabilityRecurrenceUpsertDto }): ReactNode {
  // `display` comes after `extra`, so a caller can change margins or decoration but each text
  // still takes its own line.
  const line = (text: string, extra: CSSProperties = {}) => (
    <GeneralText text={text} style={{ ...summaryText, ...extra, display: 'block' }} />
  );
  // Everything shown is read from the record and not from the form, so the member sees the dates
  // after they were completed, exactly as they will be sent.
  return (
    <div data-testid="recurrence-summary" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {line(translate('confirmation_note'))}
      {line(translate('availability_settings'), { textDecoration: 'underline' })}
      {line(`${translate('status')}: ${recurrenceSummary.getStatus(record.availabilityStatusId)}`)}
      {line(`${translate('shift_type')}: ${recurrenceSummary.getAllShiftTypeString(record)}`)}
      {line(`${translate('day_range')}: ${recurrenceSummary.getDayRangeString(record)}`)}
      {line(recurrenceSummary.getDateString(record))}
      {line(translate('conflict_question_string'), { margin: '16px 0' })}
    </div>
  );
}

/**
 * The recurring availability form: a status for chosen parts of the day on chosen weekdays, from a start day to an
 * end day or for six months. After a confirmation it hands the record to the holder and goes back to the calendar,
 * which shows the outcome; an unavailable one is first checked against the member's upcoming bookings.
 */
export function SetAvailabilityDialog(): ReactNode {
  const holder = useProvider(panelMemberAvailabilityNotifier);
  const go = useGo();
  const statusHeadingId = useId();
  const scroll = useRef<HTMLDivElement>(null);

  // A recurrence whose send failed opens the form again as it was sent.
  const draft = useFormDraft<PanelMemberAvailabilityRecurrenceUpsertDto>(RECURRENCE_DRAFT);
  const sent = draft.restored;
  // Narrows the stored id to the two choices: only 2 restores as 2, and anything else, including
  // no draft, becomes 1.
  const [statusId, setStatusId] = useState<1 | 2>(sent?.availabilityStatusId === 2 ? 2 : 1);
  // The record's own `day` flag is not read back, since it follows from morning and afternoon.
  const [shiftTypes, setShiftTypes] = useState<ShiftTypes>({
    morning: sent?.morning ?? false,
    afternoon: sent?.afternoon ?? false,
    night: sent?.night ?? false,
  });
  // Rebuilds the toggles from the record's named flags. A record with `monday` and `friday` set
  // selects indexes 0 and 4.
  const [weekDays, setWeekDays] = useState<readonly WeekDay[]>(() =>
    sent === undefined ? initialWeekDays : initialWeekDays.map((entry, i) => ({ ...entry, selected: sentOn(sent, i) })),
  );
  const [recurSixMonths, setRecurSixMonths] = useState(sent?.hasNoEndDate ?? false);
  const [startDate, setStartDate] = useState<DateTime | undefined>(sent?.startDate);
  // A record saved without an end carries its start day as the end, so a form restored from it
  // shows that day here instead of an empty field.
  const [endDate, setEndDate] = useState<DateTime | undefined>(sent?.endDate);
  // Only tells the reload which month to ask for; it is not part of the record.
  const [selectedDay, setSelectedDay] = useState(() => DateTime.now());
  const errors = useFieldErrors(rules);
  // "day" is the morning and the afternoon together, never a choice of its own.
  const day = shiftTypes.morning && shiftTypes.afternoon;

  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        // Follows the holder's month, keeping the current year or month where the view model has
        // none. With 17 May 2024 held and only month 7 given, the result is 1 July 2024. Day 1
        // exists in every month, so the date cannot spill over.
        loaded: (viewModel) =>
          setSelectedDay((current) =>
            DateTime.local(viewModel.year ?? current.year, viewModel.month ?? current.month, 1),
          ),
      }),
    ],
    // Nothing is loaded when the form opens; "reload" repeats the month the calendar beneath shows.
    loadWhen: false,
    load: () => void holder.getCalendarDatesWithAvailability(selectedDay.month, selectedDay.year),
  });

  // Snapshot for the rules. State setters do not change the constants of the running render, so a
  // handler must pass its new value as an override or the rules would judge the old one.
  const values = (overrides: Partial<FormValues> = {}): FormValues => ({
    shiftTypes,
    weekDays,
    startDate,
    ...overrides,
  });
  // Takes the whole set of flags at once, so the "day" box can switch morning and afternoon in a
  // single update and a single check.
  const changeShiftTypes = (next: ShiftTypes) => {
    setShiftTypes(next);
    errors.lowerIfValid('shiftType', values({ shiftTypes: next }));
  };
  const onSelectDay = (index: number) => {
    if (index < 0 || index > 6) return;
    // Copies the toggled entry and reuses the others, leaving the shared initial list untouched.
    const next = weekDays.map((entry, i) => (i === index ? { ...entry, selected: !entry.selected } : entry));
    setWeekDays(next);
    errors.lowerIfValid('dayRange', values({ weekDays: next }));
  };
  const scrollTo = (top: number) => scroll.current?.scrollTo({ top, behavior: 'smooth' });

  const save = () => {
    // `submit` comes first so that a missing start date still raises its message; the second test
    // then narrows the type for the code below.
    if (!errors.submit(values()) || startDate === undefined) return;
    const dates = recurrenceDates.complete({ startDate, endDate }, recurSixMonths);
    // Writes the completed dates back, so the form agrees with the summary even if the popup is
    // cancelled. A range entered as 10 June to 3 June then reads 3 June to 10 June. With six
    // months ticked, the computed end stays hidden until the box is unticked.
    setStartDate(dates.startDate);
    setEndDate(dates.endDate);
    const selected = (index: number) => weekDays[index]?.selected === true;
    // Sunday is listed first but sits at index 6. Without an end the start day fills in: a start
    // of 3 June alone is sent as 3 June to 3 June.
    const record = PanelMemberAvailabilityRecurrenceUpsertDto.create({
      panelMemberId: 0,
      availabilityStatusId: statusId,
      morning: shiftTypes.morning,
      afternoon: shiftTypes.afternoon,
      day,
      night: shiftTypes.night,
      sunday: selected(6),
      monday: selected(0),
      tuesday: selected(1),
      wednesday: selected(2),
      thursday: selected(3),
      friday: selected(4),
      saturday: selected(5),
      startDate: dates.startDate,
      endDate: dates.endDate ?? dates.startDate,
      hasNoEndDate: recurSixMonths,
    });
    PopupDialog.showPopupDialog(
      <Confirmation record={record} />,
      translate('confirmation'),
      translate('cancel'),
      () => {
        // The send starts while the arguments are evaluated, and the draft is tied to it before
        // leaving the form. Status 2 goes through the booking conflict check, status 1 is saved
        // directly.
        draft.keepWhile(
          record,
          holder,
          statusId === 2 ? holder.hasBookingConflictsWithRecurrence(record) : holder.saveAvailabilityRecurrence(record),
        );
        // Does not wait for the send, so the form closes before the result is known.
        go('/availability');
      },
      translate('override'),
    );
  };

  const divider = <StyledDividerLine color={AppColors.lightGrey} />;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      {divider}
      <div
        ref={scroll}
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 16 }}>
          <GeneralText as="h2" id={statusHeadingId} text={translate('status')} style={{ ...heading, margin: 0 }} />
          <AvailabilityStatusPills
            statusId={statusId}
            onChange={setStatusId}
            labelledBy={statusHeadingId}
            focusOnOpen
          />
        </div>
        {divider}
        <ItemInput
          label={translate('shift_type')}
          required
          large
          highlighted={anyShiftType(shiftTypes)}
          error={errors.error('shiftType')}
          helperText=" "
          child={
            <FieldGroup style={{ display: 'flex', flexDirection: 'column' }}>
              <div style={{ display: 'flex' }}>
                <Box
                  label={translate('morning')}
                  checked={shiftTypes.morning}
                  onChange={(on) => changeShiftTypes({ ...shiftTypes, morning: on })}
                />
                <Box
                  label={translate('afternoon')}
                  checked={shiftTypes.afternoon}
                  onChange={(on) => changeShiftTypes({ ...shiftTypes, afternoon: on })}
                />
              </div>
              <div style={{ display: 'flex' }}>
                <Box
                  label={translate('day')}
                  checked={day}
                  onChange={(on) => changeShiftTypes({ ...shiftTypes, morning: on, afternoon: on })}
                />
                <Box
                  label={translate('night')}
                  checked={shiftTypes.night}
                  onChange={(on) => changeShiftTypes({ ...shiftTypes, night: on })}
                />
              </div>
            </FieldGroup>
          }
        />
        {divider}
        <ItemInput
          label={translate('day_range')}
          required
          large
          highlighted={!noDaySelected(weekDays)}
          error={errors.error('dayRange')}
          helperText=" "
          child={
            <FieldGroup style={{ display: 'flex', justifyContent: 'space-between' }}>
              {weekDays.map((entry, index) => (
                <AvailabilityWeekDay
                  key={index}
                  selected={entry.selected}
                  letter={entry.letter}
                  index={index}
                  onSelect={onSelectDay}
                  name={translate(WEEKDAY_KEYS[index]!)}
                />
              ))}
            </FieldGroup>
          }
        />
        {divider}
        <GeneralText
          as="h2"
          text={translate('date_range')}
          style={{ ...heading, color: AppColors.darkGrey, margin: 0 }}
        />
        <ItemInput
          label={translate('start_date')}
          required
          highlighted={startDate !== undefined}
          error={errors.error('startDate')}
          helperText=" "
          child={
            <DatePicketDropdown
              hint={translate('start_date')}
              value={startDate}
              hasError={errors.isRaised('startDate')}
              minDate={DateTime.now()}
              onToggle={(open) => {
                // Closing the picker changes nothing. Opening it already lowers the message, and
                // the next save judges the field again.
                if (!open) return;
                errors.lower('startDate');
                scrollTo(400);
              }}
              onSelected={(picked) => {
                setStartDate(picked);
                // Lowered directly, because `values()` would still hold the previous start date in
                // this render.
                errors.lower('startDate');
              }}
            />
          }
        />
        {!recurSixMonths && (
          <ItemInput
            label={translate('end_date')}
            required={false}
            highlighted={endDate !== undefined}
            helperText=" "
            child={
              <DatePicketDropdown
                hint={translate('end_date')}
                value={endDate}
                hasError={false}
                minDate={DateTime.now()}
                onToggle={(open) => {
                  // No message to lower here, as the end date has no rule.
                  if (open) scrollTo(800);
                }}
                onSelected={setEndDate}
              />
            }
          />
        )}
        <FormControlLabel
          sx={{ m: 0, '& .MuiFormControlLabel-label': { fontSize: 14, color: AppColors.text } }}
          control={
            <Checkbox
              checked={recurSixMonths}
              onChange={(_, on) => setRecurSixMonths(on)}
              sx={{ ...tick, padding: '2px', '& .MuiSvgIcon-root': { fontSize: 20 } }}
            />
          }
          label={translate('recur_f6_months')}
        />
        <div style={{ minHeight: 32 }} />
      </div>
      {divider}
      <TwoButtons leftText={translate('cancel')} rightText={translate('save')} onRight={save} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
