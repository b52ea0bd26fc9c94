/*
 * Mounts one page that joins the text, dropdown, pill, upload and date controls to real state, so
 * that a browser test can drive them. HarnessForm's hooks hold that state: the controls get values
 * and callbacks, and the callbacks set state, lower errors and often add a line to the log.
 * Submitting runs the rule table over a snapshot of the values, then a separate check of the start
 * date decides what is logged. The query parameters `week` and `file` set the first week shown and
 * the file name that a tap picks. The form is reached through a small route table, and the last
 * lines render the router into the `root` element.
 */
import '../../src/testing/bundledTranslations';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { format } from 'date-fns';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { defineRecord, f } from '../../src/models/kit';
import { createAppRouter } from '../../src/navigation/router';
import type { AppRoute } from '../../src/navigation/routeTable';
import { RouterView } from '../../src/navigation/RouterView';
import { ProviderScope } from '../../src/providers/ProviderScope';
import { DateTime } from '../../src/utils/dates/DateTime';
import { translate } from '../../src/utils/translation/translate';
import { DatePicketDropdown } from '../../src/widgets/generic/inputs/DatePicketDropdown';
import { DropdownInput } from '../../src/widgets/generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../src/widgets/generic/inputs/dropdownItemsOf';
import { type FormRules, messageRule, requiredRule } from '../../src/widgets/generic/inputs/fieldRules';
import { InputTextMultiLine } from '../../src/widgets/generic/inputs/InputTextMultiLine';
import { InputTextOneLine } from '../../src/widgets/generic/inputs/InputTextOneLine';
import { ItemInput } from '../../src/widgets/generic/inputs/ItemInput';
import { MonthWidget } from '../../src/widgets/generic/inputs/MonthWidget';
import { PillListInput } from '../../src/widgets/generic/inputs/PillListInput';
import { TwoButtons } from '../../src/widgets/generic/inputs/TwoButtons';
import { UploadFile } from '../../src/widgets/generic/inputs/UploadFile';
import { useFieldErrors } from '../../src/widgets/generic/inputs/useFieldErrors';
import { YearMonthPicketDropdown } from '../../src/widgets/generic/inputs/YearMonthPicketDropdown';

/*
 * A form built the way the screens build theirs: it owns every value and error flag, raises the errors on
 * submit and lowers a field's error when that field is edited. What the controls report is written to the
 * event log at the foot of the page, for the test to read.
 */

const theme = createTheme({
  palette: { primary: { main: '#0DA0DA', dark: '#0A76A1' }, error: { main: '#D90D2F' }, text: { primary: '#404040' } },
  typography: { fontFamily: 'system-ui, sans-serif' },
});

/**
 * Equality is declared over both fields, so two records parsed from the same row can match
 * although they are different objects. The chosen bank needs this: "Reload lists" replaces every
 * entry in the list while the selection still holds an older instance.
 */
const BankDTO = defineRecord(
  'BankDTO',
  { bankId: f.int(), bankName: f.optText() },
  { equality: ['bankId', 'bankName'] },
);
/**
 * Derived from the record's own parser, so a field added to the definition above reaches this type
 * without a second edit.
 */
type Bank = ReturnType<typeof BankDTO.fromJson>;
const bankJson = [
  { bankId: 1, bankName: 'Absa' },
  { bankId: 2, bankName: 'Capitec' },
  { bankId: 3, bankName: 'Nedbank' },
];
/**
 * Keyed by bankId. Id 3 has an empty list on purpose of the lookup below: choosing that bank gives
 * no branches, which disables the branch dropdown.
 */
const branchesOf: Record<number, string[]> = { 1: ['Sandton', 'Rosebank'], 2: ['Cape Town'], 3: [] };
// Fresh instances each time, as a screen copies them from its holder's view model at every drawing.
const freshBanks = (): Bank[] => bankJson.map((json) => BankDTO.fromJson(json));

/**
 * Each string serves as React key, label and stored value at once, so the entries must stay
 * unique.
 */
const departments = ['Casualty', 'ICU', 'Maternity ward', 'Paediatrics', 'Theatre', 'Ward 1', 'Ward 2'];
/**
 * The month picker takes an object with a `format` method. A date in June 2024 comes out as "June
 * 2024"; the conversion is needed because date-fns works on a native Date.
 */
const monthYear = { format: (date: DateTime) => format(date.toFieldsDate(), 'MMMM yyyy') };
/**
 * Gives `none` for a missing date, so a log line keeps the same number of words whether or not the
 * date is set.
 */
const iso = (date: DateTime | undefined) => date?.toIso8601String() ?? 'none';

/**
 * The snapshot that submit hands to the rules. It has no end date, because no rule reads one.
 */
interface FormValues {
  readonly holderName: string;
  readonly bank: Bank | undefined;
  readonly days: readonly string[];
  readonly fileName: string | undefined;
  readonly awarded: DateTime | undefined;
  readonly startDate: DateTime | undefined;
}
/**
 * These name places where an error shows, not values: `upload` is judged by fileName, and
 * `endDate` by startDate.
 */
type Field = 'holderName' | 'bank' | 'days' | 'upload' | 'awarded' | 'startDate' | 'endDate';
/**
 * Each predicate answers true when its field is at fault. With a start date of 10 March and no end
 * date, both date predicates are false, so the empty end date raises nothing and submit fills it
 * in.
 */
const rules: FormRules<FormValues, Field> = [
  ['holderName', requiredRule('account_holder_full_name', (v) => v.holderName === '')],
  ['bank', requiredRule('bank_name', (v) => v.bank === undefined)],
  ['days', requiredRule('department_s', (v) => v.days.length === 0)],
  ['upload', messageRule('upload_bank_details_required', (v) => v.fileName === undefined)],
  ['awarded', requiredRule('date_awarded', (v) => v.awarded === undefined)],
  // Without a start date neither date can be filled in for the member.
  ['startDate', requiredRule('start_date', (v) => v.startDate === undefined)],
  ['endDate', requiredRule('end_date', (v) => v.startDate === undefined)],
];

/**
 * The order of the fields on the page follows the groups of state below. Text, dropdown, pill,
 * upload and date values are separate hooks, so a callback that changes one must itself reset
 * whatever depends on it, as the bank callback does for the branch.
 */
function HarnessForm() {
  const params = new URLSearchParams(window.location.search);
  // Taken again at every drawing, so the date limits computed from it follow the clock if the page
  // stays open past midnight.
  const today = DateTime.now();
  const [events, setEvents] = useState<string[]>([]);
  // Appends through an updater function, so two lines logged in one event are both kept. Spreading
  // `events` directly would build both from the same old array and lose the first.
  const log = (line: string) => setEvents((all) => [...all, line]);

  const [holderName, setHolderName] = useState('');
  const [comments, setComments] = useState('');

  // The function itself is passed, not its result, so React builds the list when the form mounts
  // and not at every drawing.
  const [banks, setBanks] = useState(freshBanks);
  const [bank, setBank] = useState<Bank | undefined>(undefined);
  // Turns true at the first choice of a bank and stays true for as long as the form is mounted.
  const [collapseBankList, setCollapseBankList] = useState(false);
  const [branch, setBranch] = useState<string | undefined>(undefined);
  const [collapseBranchList, setCollapseBranchList] = useState(false);
  // Computed from the bank instead of stored, so the two cannot drift apart. Without a bank the
  // list is empty, and the `??` gives the same result for an id that the table lacks.
  const branches = bank ? (branchesOf[bank.bankId] ?? []) : [];

  const [days, setDays] = useState<string[]>([]);
  // Kept apart from `days`, so ticking the box does not clear the departments already chosen.
  const [daysDisabled, setDaysDisabled] = useState(false);

  // Also tells whether a file is attached: undefined means none, and there is no second flag to
  // keep in step.
  const [fileName, setFileName] = useState<string | undefined>(undefined);

  const [startDate, setStartDate] = useState<DateTime | undefined>(undefined);
  const [endDate, setEndDate] = useState<DateTime | undefined>(undefined);
  const [expiry, setExpiry] = useState<DateTime | undefined>(undefined);
  const [awarded, setAwarded] = useState<DateTime | undefined>(undefined);
  const errors = useFieldErrors(rules);

  // The initialiser runs at mount, so a later change of the address does not move the week. A
  // missing or empty `week` parameter gives the start of today.
  const [week, setWeek] = useState(() => {
    const given = params.get('week');
    return given ? DateTime.parse(given) : today.startOfDay();
  });

  // The result of the rule check is not used here. With a start date set and the holder's name
  // empty, the name's error is raised and the line with the two dates is still logged; only a
  // missing start date logs a refusal.
  const submit = () => {
    errors.submit({ holderName, bank, days, fileName, awarded, startDate });
    if (startDate === undefined) {
      log('submit refused');
      return;
    }
    let from = startDate;
    // A missing end date means a single day: start 10 March with no end gives 10 March to 10
    // March.
    let to = endDate ?? startDate;
    // Puts the pair in order instead of refusing it. Start 20 March and end 10 March become 10
    // March to 20 March; equal dates are left as they are.
    if (from.isAfter(to)) [from, to] = [to, from];
    // Written back to state so that the two pickers show the same ordered pair that is logged.
    setStartDate(from);
    setEndDate(to);
    log(`submit ${iso(from)} ${iso(to)}`);
  };

  // The earliest day offered by both the start and the end picker, so "Fill start date", which
  // sets 10 March of the same year, stays within it.
  const startOfYear = DateTime.local(today.year, 1, 1);
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', bgcolor: '#FCFCFC' }}>
      <Box data-testid="text-rows" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ItemInput
          label={translate('account_holder_full_name')}
          required
          highlighted={holderName !== ''}
          error={errors.error('holderName')}
          helperText=" "
          child={
            <InputTextOneLine
              hint={translate('account_holder_full_name')}
              value={holderName}
              onChanged={(text) => {
                // The value and the error flag change in the same event, so React draws them
                // together and the new text is not shown with the old error.
                setHolderName(text);
                errors.lower('holderName');
              }}
              hasError={errors.isRaised('holderName')}
              readOnly={false}
            />
          }
        />
        <ItemInput
          label={translate('email_address')}
          required={false}
          highlighted={false}
          helperText={translate('email_address_helper')}
          child={
            <InputTextOneLine
              hint={translate('email_address')}
              value=""
              onChanged={() => log('read-only edited')}
              hasError={false}
              readOnly
            />
          }
        />
        <ItemInput
          label={translate('comments')}
          required={false}
          highlighted={comments !== ''}
          helperText=" "
          large
          child={<InputTextMultiLine hint={translate('comments')} value={comments} onChanged={setComments} />}
        />
      </Box>

      <Box data-testid="dropdown-rows" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <ItemInput
          label={translate('bank_name')}
          required
          highlighted={bank !== undefined}
          error={errors.error('bank')}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(
                banks,
                bank,
                (entry) => entry.bankName ?? '',
                (entry) => {
                  setBank(entry);
                  // The branch belongs to the previous bank's list, so it has to go with it.
                  // Picking the same bank again clears it too.
                  setBranch(undefined);
                  setCollapseBankList(true);
                  errors.lower('bank');
                },
              )}
              text={bank?.bankName ?? translate('bank_name')}
              hasError={errors.isRaised('bank')}
              disabled={false}
              collapseOnUpdate={collapseBankList}
            />
          }
        />
        <ItemInput
          label={translate('branch_name')}
          required
          highlighted={branch !== undefined}
          helperText=" "
          child={
            <DropdownInput
              items={dropdownItemsOf(
                branches,
                branch,
                (entry) => entry,
                (entry) => {
                  // Branches are plain strings, so a choice compares by value and needs no record
                  // equality. No error is lowered, since no rule covers the branch.
                  setBranch(entry);
                  setCollapseBranchList(true);
                },
              )}
              text={branch ?? translate('branch_name')}
              hasError={false}
              disabled={branches.length === 0}
              collapseOnUpdate={collapseBranchList}
            />
          }
        />
        <Button variant="outlined" size="small" onClick={() => setBanks(freshBanks())}>
          Reload lists
        </Button>
      </Box>

      <Box data-testid="pill-row">
        <PillListInput
          disabled={daysDisabled}
          hasError={errors.isRaised('days')}
          required
          highlighted={days.length > 0}
          label={translate('department_s')}
          error={errors.error('days')}
          pills={departments.map((key) => {
            // Read once for each pill and used for its look, its `aria-pressed` state and the
            // direction of the next tap, so the three agree.
            const selected = days.includes(key);
            return (
              <Button
                key={key}
                size="small"
                variant={selected ? 'contained' : 'outlined'}
                aria-pressed={selected}
                sx={{ borderRadius: '16px' }}
                onClick={() => {
                  // A tap adds or removes the department, always in a new array so that React sees
                  // a change. From ['ICU'], tapping Theatre gives ['ICU', 'Theatre']; tapping ICU
                  // next leaves ['Theatre']. The order is that of the taps, not of the list.
                  setDays(selected ? days.filter((day) => day !== key) : [...days, key]);
                  // Runs in both directions, so a tap that empties the selection lowers the error
                  // as well.
                  errors.lower('days');
                }}
              >
                {key}
              </Button>
            );
          })}
        />
        <label>
          <input type="checkbox" checked={daysDisabled} onChange={(event) => setDaysDisabled(event.target.checked)} />{' '}
          Disable departments
        </label>
      </Box>

      <Box data-testid="upload-row">
        <UploadFile
          label={fileName ?? translate('upload_bank_details')}
          errorText={translate('upload_bank_details_required')}
          showError={errors.isRaised('upload')}
          hasFile={fileName !== undefined}
          required
          onTap={() => {
            // One handler both attaches and removes: the first tap takes the name from the `file`
            // parameter or the default, the next clears it. No file chooser opens here.
            if (fileName === undefined) {
              setFileName(params.get('file') ?? 'bank-statement.pdf');
              errors.lower('upload');
            } else {
              // Removing the file leaves the error flag alone; the rule judges the missing file at
              // the next submit.
              setFileName(undefined);
            }
          }}
        />
      </Box>

      <Box data-testid="date-rows" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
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
              onSelected={(day) => {
                log(`start selected ${iso(day)}`);
                // The day is not compared with the end date here. A start after the end may stand
                // until submit swaps the two.
                setStartDate(day);
                errors.lower('startDate');
              }}
              onToggle={(open) => {
                log(`start toggle ${String(open)}`);
                // Opening the picker is enough to lower the error, before a day is chosen. Closing
                // it without a choice changes nothing.
                if (open) errors.lower('startDate');
              }}
              hasError={errors.isRaised('startDate')}
              minDate={startOfYear}
            />
          }
        />
        <ItemInput
          label={translate('end_date')}
          required
          highlighted={endDate !== undefined}
          error={errors.error('endDate')}
          helperText=" "
          child={
            <DatePicketDropdown
              hint={translate('end_date')}
              value={endDate}
              onSelected={(day) => {
                log(`end selected ${iso(day)}`);
                setEndDate(day);
                errors.lower('endDate');
              }}
              onToggle={(open) => {
                // Lowers the error on opening, as the start picker does, but writes no line to the
                // log for the toggle.
                if (open) errors.lower('endDate');
              }}
              hasError={errors.isRaised('endDate')}
              minDate={startOfYear}
            />
          }
        />
        <Button variant="outlined" size="small" onClick={() => setStartDate(DateTime.local(today.year, 3, 10))}>
          Fill start date
        </Button>
        <ItemInput
          label={translate('expiry_date')}
          required={false}
          highlighted={expiry !== undefined}
          helperText=" "
          child={
            <DatePicketDropdown
              hint={translate('expiry_date')}
              value={expiry}
              onSelected={(day) => {
                log(`expiry selected ${iso(day)}`);
                // The expiry date is optional and has no rule, so there is no error to lower.
                setExpiry(day);
              }}
              onToggle={() => undefined}
              hasError={false}
              // Bounds with a time of day: the days themselves count, both ends included.
              minDate={today.startOfDay().addHours(15.5)}
              maxDate={today.startOfDay().addDays(30).addHours(8)}
            />
          }
        />
        <ItemInput
          label={translate('date_awarded')}
          required
          highlighted={awarded !== undefined}
          error={errors.error('awarded')}
          helperText=" "
          child={
            <YearMonthPicketDropdown
              hint={translate('date_awarded')}
              value={awarded}
              onSelected={(month) => {
                log(`awarded selected ${iso(month)}`);
                // Kept as a whole DateTime even though the picker shows only month and year
                // through `monthYear`.
                setAwarded(month);
                errors.lower('awarded');
              }}
              onToggle={(open) => {
                log(`awarded toggle ${String(open)}`);
                if (open) errors.lower('awarded');
              }}
              hasError={errors.isRaised('awarded')}
              minDate={DateTime.local(today.year - 5, 3, 15)}
              maxDate={today}
              displayFormat={monthYear}
            />
          }
        />
        <Button variant="outlined" size="small" onClick={() => setAwarded(DateTime.local(today.year - 2, 6, 1))}>
          Fill awarded
        </Button>
      </Box>

      <Box data-testid="week-row">
        <MonthWidget
          date={week}
          label={format(week.toFieldsDate(), 'MMMM yyyy')}
          setSelectedDay={(day) => {
            log(`week ${iso(day)}`);
            // The label above is formatted from the same state, so choosing a day in another month
            // changes the heading at the next drawing.
            setWeek(day);
          }}
        />
      </Box>

      <TwoButtons leftText={translate('cancel')} rightText={translate('submit')} onRight={submit} />

      <Box component="ol" aria-label="events" sx={{ fontSize: 10 }}>
        {events.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Uses the router constant declared further down. That works because it is read on the click, when
 * the whole module has already run.
 */
function ListPage() {
  return (
    <>
      <Box component="h1" sx={{ fontSize: 16, m: '8px 16px' }}>
        List page
      </Box>
      <Button onClick={() => void router.navigate('/list/form')}>Open form</Button>
    </>
  );
}

/*
 * The form is a child route of the list page, opened first, as a form the member has just opened: its left
 * button leads up to the list page.
 */
const page = (screenName: string, Page: () => ReactNode): AppRoute['screen'] => ({
  screenName,
  // Each call resolves to a new wrapper component. React remounts when a component's type changes,
  // so the state of a page lasts only as long as one loaded result stays in use.
  load: () => Promise.resolve(() => <Page />),
});
const table: readonly AppRoute[] = [
  { path: '/list', page: { kind: 'plain' }, frame: 'none', signedOutPage: true, screen: page('ListPage', ListPage) },
  {
    path: '/list/form',
    page: { kind: 'plain' },
    frame: 'none',
    signedOutPage: true,
    screen: page('HarnessForm', HarnessForm),
  },
];
/**
 * Positioned and as tall as the window, so that absolutely placed children take their size and
 * place from this box.
 */
const Shell = ({ children }: { children: ReactNode }) => (
  <Box sx={{ position: 'relative', height: '100vh' }}>{children}</Box>
);
/**
 * The start path must be one of the paths in the table above.
 */
const router = createAppRouter({ table, shell: Shell, at: '/list/form' });

const container = document.getElementById('root');
// getElementById gives null when the page has no such element; nothing is drawn then, and no error
// is thrown.
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ProviderScope>
          <RouterView router={router} />
        </ProviderScope>
      </ThemeProvider>
    </StrictMode>,
  );
}
