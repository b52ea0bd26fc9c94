/*
 * Lets a member edit the residential and postal addresses and send them as one change request.
 * Loading fills the holder, and its loaded state is copied into local state that the rows draw
 * from; an edit goes to that local state and to the holder alike. A request judges the required
 * rows, builds the request from the local values, hands the unsent edits to a draft and leaves the
 * page without waiting for the answer. If the send failed, the draft brings those edits back on
 * the next visit, where they are put into the holder after its load.
 */
import Switch from '@mui/material/Switch';
import { type ReactNode, useId, useState } from 'react';
import { AppColors } from '../../constants/theme';
import type { CountryViewDto } from '../../models/config/country_view_dto';
import type { ProvinceViewDto } from '../../models/config/province_view_dto';
import { PanelMemberAddressesEditDto } from '../../models/panelMembers/personal_details/panel_member_addresses_edit_dto';
import type { PersonalAddressEditViewModel } from '../../models/view_models/PersonalAddressEditViewModel';
import { panelMemberPersonalDetailsProvider } from '../../providers/profileNotifierProviders';
import { useProvider } from '../../providers/useProvider';
import { type AddressEdits, addressEditsOf } from '../../services/notifiers/personal_details/PersonalDetailsNotifier';
import { translate } from '../../utils/translation/translate';
import { LoadingDialog } from '../../widgets/generic/dialogs/LoadingDialog';
import { DropdownInput } from '../../widgets/generic/inputs/DropdownInput';
import { dropdownItemsOf } from '../../widgets/generic/inputs/dropdownItemsOf';
import { type FormRules, requiredRule } from '../../widgets/generic/inputs/fieldRules';
import { InputTextOneLine } from '../../widgets/generic/inputs/InputTextOneLine';
import { ItemInput } from '../../widgets/generic/inputs/ItemInput';
import { releaseFocusOutsideFields } from '../../widgets/generic/inputs/releaseFocusOutsideFields';
import { TwoButtons } from '../../widgets/generic/inputs/TwoButtons';
import { type FieldErrors, useFieldErrors } from '../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../widgets/generic/inputs/useFormDraft';
import { useHolderScreen, watching } from '../../widgets/generic/screen/useHolderScreen';
import { StyledDividerLine } from '../../widgets/generic/StyledDividerLine';
import { GeneralText } from '../../widgets/generic/text/GeneralText';
import { useGo } from '../../widgets/root_screen/GoContext';

/** The texts of the form's twelve text rows. */
interface Texts {
  readonly residentialComplex: string;
  readonly residentialUnitNumber: string;
  readonly residentialStreetNumber: string;
  readonly residentialStreetName: string;
  readonly residentialSuburb: string;
  readonly residentialCity: string;
  readonly residentialPostalCode: string;
  /**
   * With the switch on, these five hold texts made from the residential rows rather than the
   * holder's own postal values.
   */
  readonly postalLine1: string;
  readonly postalLine2: string;
  readonly postalSuburb: string;
  readonly postalCity: string;
  readonly postalPostalCode: string;
}
type TextField = keyof Texts;

/**
 * The four list rows. Here undefined means that nothing is chosen, where a text row would hold an
 * empty text.
 */
interface Choices {
  readonly residentialProvince: ProvinceViewDto | undefined;
  readonly residentialCountry: CountryViewDto | undefined;
  readonly postalProvince: ProvinceViewDto | undefined;
  readonly postalCountry: CountryViewDto | undefined;
}
/**
 * Texts and choices joined, so that one set of rules can judge both kinds of row.
 */
type Values = Texts & Choices;

/**
 * What the rows show before the first loaded state.
 */
const noTexts: Texts = {
  residentialComplex: '',
  residentialUnitNumber: '',
  residentialStreetNumber: '',
  residentialStreetName: '',
  residentialSuburb: '',
  residentialCity: '',
  residentialPostalCode: '',
  postalLine1: '',
  postalLine2: '',
  postalSuburb: '',
  postalCity: '',
  postalPostalCode: '',
};
const noChoices: Choices = {
  residentialProvince: undefined,
  residentialCountry: undefined,
  postalProvince: undefined,
  postalCountry: undefined,
};

/**
 * The residential rows that must be filled. Complex and unit number are left out, which makes them
 * optional.
 */
type ResidentialField =
  | 'residentialStreetNumber'
  | 'residentialStreetName'
  | 'residentialSuburb'
  | 'residentialCity'
  | 'residentialCountry'
  | 'residentialProvince'
  | 'residentialPostalCode';
type PostalField =
  'postalLine1' | 'postalSuburb' | 'postalCity' | 'postalCountry' | 'postalProvince' | 'postalPostalCode';

/**
 * Builds the test for one text row; the rule calls it with the values of the moment.
 */
const emptyText = (field: TextField) => (v: Values) => v[field] === '';

// The text rows first, then country before province, the order in which the errors are raised.
const residentialRules: FormRules<Values, ResidentialField> = [
  ['residentialStreetNumber', requiredRule('street_number', emptyText('residentialStreetNumber'))],
  ['residentialStreetName', requiredRule('street_name', emptyText('residentialStreetName'))],
  ['residentialSuburb', requiredRule('suburb', emptyText('residentialSuburb'))],
  ['residentialCity', requiredRule('city', emptyText('residentialCity'))],
  ['residentialPostalCode', requiredRule('postal_code', emptyText('residentialPostalCode'))],
  ['residentialCountry', requiredRule('country', (v) => v.residentialCountry === undefined)],
  ['residentialProvince', requiredRule('province', (v) => v.residentialProvince === undefined)],
];
/**
 * Kept apart from the residential rules so that a request can leave the whole set out while the
 * postal rows are hidden.
 */
const postalRules: FormRules<Values, PostalField> = [
  ['postalLine1', requiredRule('postal_line1', emptyText('postalLine1'))],
  ['postalSuburb', requiredRule('suburb', emptyText('postalSuburb'))],
  ['postalCity', requiredRule('city', emptyText('postalCity'))],
  ['postalPostalCode', requiredRule('postal_code', emptyText('postalPostalCode'))],
  ['postalCountry', requiredRule('country', (v) => v.postalCountry === undefined)],
  ['postalProvince', requiredRule('province', (v) => v.postalProvince === undefined)],
];

/** The texts the rows show for a loaded view model; with the switch on, the postal rows repeat the residential. */
function textsOf(vm: PersonalAddressEditViewModel): Texts {
  // A missing value becomes an empty text, which the inputs and the emptiness checks both work
  // with.
  const t = (value: string | undefined) => value ?? '';
  const residential = {
    residentialComplex: t(vm.residentialComplex),
    residentialUnitNumber: t(vm.residentialUnitNumber),
    residentialStreetNumber: t(vm.residentialStreetNumber),
    residentialStreetName: t(vm.residentialStreetName),
    residentialSuburb: t(vm.residentialSuburb),
    residentialCity: t(vm.residentialCity),
    residentialPostalCode: t(vm.residentialPostalCode),
  };
  // With street number 12, street name Main Road, unit 4 and complex Oak Court, the postal lines
  // read "12 Main Road" and "4 Oak Court". The view model's own postal values are not touched, so
  // they show again once the switch is off.
  return vm.postalSameAsResidential
    ? {
        ...residential,
        postalLine1: `${residential.residentialStreetNumber} ${residential.residentialStreetName}`,
        postalLine2: `${residential.residentialUnitNumber} ${residential.residentialComplex}`,
        postalSuburb: residential.residentialSuburb,
        postalCity: residential.residentialCity,
        postalPostalCode: residential.residentialPostalCode,
      }
    : {
        ...residential,
        postalLine1: t(vm.postalLine1),
        postalLine2: t(vm.postalLine2),
        postalSuburb: t(vm.postalSuburb),
        postalCity: t(vm.postalCity),
        postalPostalCode: t(vm.postalPostalCode),
      };
}

/** The rows whose red star also shows while the fetched record had nothing for them. */
const markedTextRows = [
  'residentialStreetNumber',
  'residentialStreetName',
  'residentialSuburb',
  'residentialCity',
  'residentialPostalCode',
  'postalLine1',
  'postalSuburb',
  'postalCity',
  'postalPostalCode',
] as const satisfies readonly TextField[];

/**
 * The request for a change of the residential and postal addresses. The edited values live in the
 * personal-details holder, which every edit updates and which the form reads back at each loaded state; with the
 * switch on, the postal address sent repeats the residential one while the holder keeps its own postal values.
 */
export function EditAddressScreen(): ReactNode {
  const holder = useProvider(panelMemberPersonalDetailsProvider);
  const go = useGo();
  // Two separate sets of errors, one for each section, because the postal one is skipped while the
  // switch is on.
  const residentialErrors = useFieldErrors(residentialRules);
  const postalErrors = useFieldErrors(postalRules);
  // Generated ids that link the sections to their headings for assistive technology.
  const residentialHeading = useId();
  const postalHeading = useId();
  const draft = useFormDraft<AddressEdits>();
  // The load fills the holder from the fetched record; the unsent values of a failed send go back in after it.
  const [pending, setPending] = useState<AddressEdits | undefined>(draft.restored);
  // Tells whether a load has begun on this screen. A loaded state seen before that must not use up
  // the pending edits, since the load would then fill the holder from the record and overwrite
  // them.
  const [loadedOwn, setLoadedOwn] = useState(false);
  // The holder's edits as last loaded, its own postal part included while the switch shows the residential one.
  const [held, setHeld] = useState<PersonalAddressEditViewModel | undefined>(undefined);

  // The rows draw from this copy, so typing shows at once and does not wait for the holder.
  const [texts, setTexts] = useState<Texts>(noTexts);
  const [choices, setChoices] = useState<Choices>(noChoices);
  const [countries, setCountries] = useState<readonly CountryViewDto[]>([]);
  const [provinces, setProvinces] = useState<readonly ProvinceViewDto[]>([]);
  // Follows the holder: flipping the switch tells the holder alone, and the form changes with the
  // loaded state that comes back.
  const [useResidentialAddress, setUseResidentialAddress] = useState(false);
  // Names of the text and list rows that may show a red star; worked out anew at a loaded state.
  const [marked, setMarked] = useState<ReadonlySet<string>>(new Set());
  // The lists in which the member has picked an entry during this visit. Names are added and not
  // removed, and a listed name turns on collapseOnUpdate for its dropdown.
  const [chosen, setChosen] = useState<ReadonlySet<keyof Choices>>(new Set());
  // Taken from the loaded view model and sent along with the request.
  const [panelMemberId, setPanelMemberId] = useState<number | undefined>(undefined);

  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        loading: () => setLoadedOwn(true),
        // Copies the holder's edits into the form. It runs for the first load and again for later
        // loaded states, so whatever it sets must agree with what the member has typed, which the
        // holder has been told.
        loaded: (viewModel) => {
          const vm = viewModel.addressEdit;
          setHeld(vm);
          // The pending edits are cleared before they are restored, so that a later loaded state
          // does not restore them a second time over newer typing. The rest of this callback still
          // shows the values just loaded.
          if (loadedOwn && pending !== undefined) {
            setPending(undefined);
            void holder.restoreAddressEdits(pending);
          }
          setCountries(vm.countries);
          setProvinces(vm.provinces);
          // Kept in a variable because the marks below need the texts now, while the state set
          // here is readable only at the next render.
          const shown = textsOf(vm);
          setTexts(shown);
          // With the switch on, the postal choices repeat the residential ones as the postal texts
          // do, and the request then sends them as they stand here.
          setChoices({
            residentialProvince: vm.residentialProvince,
            residentialCountry: vm.residentialCountry,
            postalProvince: vm.postalSameAsResidential ? vm.residentialProvince : vm.postalProvince,
            postalCountry: vm.postalSameAsResidential ? vm.residentialCountry : vm.postalCountry,
          });
          setUseResidentialAddress(vm.postalSameAsResidential);
          const next = new Set<string>();
          // The list rows are marked by the holder's edits alone, so a mark goes once a value is
          // chosen. The postal two look at the holder's own postal values, not at the repeated
          // ones.
          if (vm.residentialProvince === undefined) next.add('residentialProvince');
          if (vm.residentialCountry === undefined) next.add('residentialCountry');
          if (vm.postalProvince === undefined) next.add('postalProvince');
          if (vm.postalCountry === undefined) next.add('postalCountry');
          const record = vm.addresses;
          // Without a fetched record there is nothing to compare with, and no text row is marked.
          if (record !== undefined) {
            for (const field of markedTextRows) {
              // A row is marked if the record had nothing for it or if it is blank now. A suburb
              // missing from the record stays marked after the member types one; a suburb the
              // record did have is marked only when it is cleared.
              const fetched = record[field];
              if (fetched === undefined || fetched === '' || shown[field] === '') next.add(field);
            }
          }
          setMarked(next);
          setPanelMemberId(vm.panelMemberId);
        },
      }),
    ],
    load: () => {
      // Marked as the load starts, not only at the holder's loading state: the screen draws once a frame, and a
      // quick load publishes loading and loaded within one.
      setLoadedOwn(true);
      void holder.getAddressesToEdit();
    },
  });

  // The values as of this render; the request below judges and sends the same ones.
  const values: Values = { ...texts, ...choices };

  // Validates, sends and leaves, in that order. A failed check ends it before anything is sent,
  // with the page still open.
  const request = () => {
    // Each required row is judged as it stands now; the hidden postal rows only while they are the member's own.
    const residentialPasses = residentialErrors.submit(values);
    // The switch is tested first, so with it on the postal rules are not run and raise no errors
    // on rows that cannot be seen.
    const postalPasses = useResidentialAddress || postalErrors.submit(values);
    // Tested after both sections have been judged, so that a first failure does not hide the
    // errors of the other section.
    if (!residentialPasses || !postalPasses) return;
    // Taken from the holder's edits and not from the shown texts: with the switch on, the shown
    // postal rows are repeats, and keeping those would lose the member's own postal values.
    // Nothing has been loaded yet if this is undefined.
    const edits = held === undefined ? undefined : addressEditsOf(held);
    // Provinces and countries travel as ids, and one that is not chosen as undefined. The postal
    // fields are filled whether the switch is on or off, next to the flag that says which it is.
    const write = holder.requestAddressChange(
      PanelMemberAddressesEditDto.create({
        panelMemberId,
        residentialComplex: texts.residentialComplex,
        residentialUnitNumber: texts.residentialUnitNumber,
        residentialStreetNumber: texts.residentialStreetNumber,
        residentialStreetName: texts.residentialStreetName,
        residentialSuburb: texts.residentialSuburb,
        residentialCity: texts.residentialCity,
        residentialProvinceId: choices.residentialProvince?.id,
        residentialCountryId: choices.residentialCountry?.id,
        residentialPostalCode: texts.residentialPostalCode,
        postalLine1: texts.postalLine1,
        postalLine2: texts.postalLine2,
        postalSuburb: texts.postalSuburb,
        postalCity: texts.postalCity,
        postalProvinceId: choices.postalProvince?.id,
        postalCountryId: choices.postalCountry?.id,
        postalPostalCode: texts.postalPostalCode,
        postalSameAsResidential: useResidentialAddress,
      }),
    );
    // Must come before the page is left: the write is still under way at that point, and the draft
    // is what keeps the edits until its outcome is known.
    if (edits !== undefined) draft.keepWhile(edits, holder, write);
    go('/profile/personalDetails');
  };

  // A row without errors is optional.
  const textRow = (
    field: TextField,
    labelKey: string,
    update: (text: string) => Promise<void>,
    own?: FieldErrors<Values, string>,
  ) => {
    // The star needs both a rule set and a mark, so an optional row never shows one.
    return (
      <ItemInput
        label={translate(labelKey)}
        required={own !== undefined && marked.has(field)}
        highlighted={texts[field] !== ''}
        error={own?.error(field)}
        helperText=" "
        child={
          <InputTextOneLine
            hint={translate(labelKey)}
            value={texts[field]}
            onChanged={(text) => {
              // Built on the current state rather than on the texts of this render, so that two
              // changes in quick succession do not undo one another.
              setTexts((current) => ({ ...current, [field]: text }));
              // An error goes as soon as its row is edited; the next request judges the row again.
              own?.lower(field);
              void update(text);
            }}
            hasError={own?.isRaised(field) === true}
            readOnly={false}
          />
        }
      />
    );
  };

  // One dropdown row. The field and the entries must belong together, a province field with
  // provinces and a country field with countries, since the types do not tie them.
  const listRow = <T extends object>(
    field: keyof Choices,
    labelKey: string,
    entries: readonly T[],
    describe: (entry: T) => string,
    update: (entry: T) => Promise<void>,
    own: FieldErrors<Values, string>,
  ) => {
    // The cast rests on that pairing: a field of the wrong kind would hand describe an entry it
    // cannot read.
    const selected = choices[field] as T | undefined;
    return (
      <ItemInput
        label={translate(labelKey)}
        required={marked.has(field)}
        highlighted={selected !== undefined}
        error={own.error(field)}
        helperText=" "
        child={
          <DropdownInput
            items={dropdownItemsOf(entries, selected, describe, (entry) => {
              // Shown at once, like typed text, and then passed on to the holder below.
              setChoices((current) => ({ ...current, [field]: entry }));
              // A new set is made because React compares state by reference; adding to the old one
              // would not cause a render.
              setChosen((current) => new Set(current).add(field));
              own.lower(field);
              void update(entry);
            })}
            text={selected === undefined ? translate(labelKey) : describe(selected)}
            hasError={own.isRaised(field)}
            disabled={false}
            collapseOnUpdate={chosen.has(field)}
          />
        }
      />
    );
  };

  // Provinces are shown by name, countries by description.
  const provinceName = (province: ProvinceViewDto) => province.name;
  const countryName = (country: CountryViewDto) => country.description;
  // The id is what the section's aria-labelledby points to, so both must get the same one.
  const heading = (id: string, key: string) => (
    <GeneralText
      as="h2"
      id={id}
      text={translate(key)}
      style={{ fontSize: 16, fontWeight: 600, color: AppColors.text }}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StyledDividerLine color={AppColors.lightGrey} />
      <div
        role="presentation"
        onPointerDown={releaseFocusOutsideFields}
        style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 32px' }}
      >
        <section aria-labelledby={residentialHeading} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {heading(residentialHeading, 'residential_address')}
          {textRow('residentialComplex', 'complex', (t) => holder.updateComplex(t))}
          {textRow('residentialUnitNumber', 'unit_number', (t) => holder.updateUnitNumber(t))}
          {textRow('residentialStreetNumber', 'street_number', (t) => holder.updateStreetNumber(t), residentialErrors)}
          {textRow('residentialStreetName', 'street_name', (t) => holder.updateStreetName(t), residentialErrors)}
          {textRow('residentialSuburb', 'suburb', (t) => holder.updateSuburb(t), residentialErrors)}
          {textRow('residentialCity', 'city', (t) => holder.updateCity(t), residentialErrors)}
          {listRow(
            'residentialProvince',
            'province',
            provinces,
            provinceName,
            (p) => holder.updateProvince(p),
            residentialErrors,
          )}
          {listRow(
            'residentialCountry',
            'country',
            countries,
            countryName,
            (c) => holder.updateCountry(c),
            residentialErrors,
          )}
          {textRow('residentialPostalCode', 'postal_code', (t) => holder.updatePostalCode(t), residentialErrors)}
        </section>
        <section
          aria-labelledby={postalHeading}
          style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}
        >
          {heading(postalHeading, 'postal_address')}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 16 }}>
            <Switch
              checked={useResidentialAddress}
              slotProps={{ input: { role: 'switch', 'aria-label': translate('use_my_residential_address') } }}
              onChange={() => void holder.updateUseResidential(!useResidentialAddress)}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.accent },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.accent },
                '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: AppColors.grey },
              }}
            />
            <GeneralText
              text={translate('use_my_residential_address')}
              style={{ fontSize: 14, color: AppColors.text }}
            />
          </div>
          {!useResidentialAddress && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
              {textRow('postalLine1', 'postal_line1', (t) => holder.updateComplexPostal(t), postalErrors)}
              {textRow('postalLine2', 'postal_line2', (t) => holder.updateUnitNumberPostal(t))}
              {textRow('postalSuburb', 'suburb', (t) => holder.updateSuburbPostal(t), postalErrors)}
              {textRow('postalCity', 'city', (t) => holder.updateCityPostal(t), postalErrors)}
              {listRow(
                'postalProvince',
                'province',
                provinces,
                provinceName,
                (p) => holder.updateProvincePostal(p),
                postalErrors,
              )}
              {listRow(
                'postalCountry',
                'country',
                countries,
                countryName,
                (c) => holder.updateCountryPostal(c),
                postalErrors,
              )}
              {textRow('postalPostalCode', 'postal_code', (t) => holder.updatePostalCodePostal(t), postalErrors)}
            </div>
          )}
        </section>
      </div>
      <StyledDividerLine color={AppColors.lightGrey} />
      <div style={{ height: 8 }} />
      <TwoButtons leftText={translate('cancel')} rightText={translate('request_change')} onRight={request} />
      {isLoading && <LoadingDialog />}
    </div>
  );
}
