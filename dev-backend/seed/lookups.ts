/*
 * The drop-down lookups of the personal-details and address forms. The members' edit records refer to these ids,
 * so a form opens with its entries chosen.
 */
import { CountryViewDto } from '../../src/models/config/country_view_dto';
import { EthnicGroupViewDto } from '../../src/models/config/ethnic_group_view_dto';
import { GenderViewDto } from '../../src/models/config/gender_view_dto';
import { MaritalStatusViewDto } from '../../src/models/config/marital_status_view_dto';
import { ProvinceViewDto } from '../../src/models/config/province_view_dto';
import { TitleViewDto } from '../../src/models/config/title_view_dto';

/**
 * A named id, because the provinces below and the members' nationality, address and permit records
 * all point to this country.
 */
export const SOUTH_AFRICA = 196;
/**
 * The inactive member's nationality and passport country, and the parent of the last two
 * provinces.
 */
export const ZIMBABWE = 240;

/**
 * The id is the place in the list plus one, so Mr is 1 and Prof is 6. Add new titles at the end,
 * since one put in the middle renumbers those after it. The members' edit records carry the title
 * as text, so it has to be spelt as it is here.
 */
const titles = ['Mr', 'Mrs', 'Ms', 'Miss', 'Dr', 'Prof'].map((description, index) =>
  TitleViewDto.create({ id: index + 1, description }),
);

/**
 * The personal details use id 2 with the text Female and id 1 with Male. A change here has to be
 * made there as well.
 */
const genders = [
  GenderViewDto.create({ id: 1, description: 'Male', genderCode: 'M' }),
  GenderViewDto.create({ id: 2, description: 'Female', genderCode: 'F' }),
  GenderViewDto.create({ id: 3, description: 'Prefer not to say', genderCode: 'U' }),
];

/**
 * The active member's edit record holds 2, shown as Married, and the inactive member's holds 1,
 * shown as Single.
 */
const maritalStatuses = [
  MaritalStatusViewDto.create({ id: 1, description: 'Single', maritalCode: 'S' }),
  MaritalStatusViewDto.create({ id: 2, description: 'Married', maritalCode: 'M' }),
  MaritalStatusViewDto.create({ id: 3, description: 'Divorced', maritalCode: 'D' }),
  MaritalStatusViewDto.create({ id: 4, description: 'Widowed', maritalCode: 'W' }),
];

/**
 * The edit records use ids 1 and 4, and the view records their descriptions, African and White.
 */
const ethnicGroups = [
  EthnicGroupViewDto.create({ id: 1, description: 'African', ethnicGroupCode: 'A' }),
  EthnicGroupViewDto.create({ id: 2, description: 'Coloured', ethnicGroupCode: 'C' }),
  EthnicGroupViewDto.create({ id: 3, description: 'Indian', ethnicGroupCode: 'I' }),
  EthnicGroupViewDto.create({ id: 4, description: 'White', ethnicGroupCode: 'W' }),
  EthnicGroupViewDto.create({ id: 5, description: 'Other', ethnicGroupCode: 'O' }),
];

/**
 * The ids have gaps, so they are written out and not taken from the position. The entries stand in
 * alphabetical order, which is also the order of their ids.
 */
const countries = [
  CountryViewDto.create({ id: 30, description: 'Botswana', countryCode: 'BW', nationality: 'Motswana' }),
  CountryViewDto.create({ id: 125, description: 'Lesotho', countryCode: 'LS', nationality: 'Mosotho' }),
  CountryViewDto.create({ id: 148, description: 'Namibia', countryCode: 'NA', nationality: 'Namibian' }),
  CountryViewDto.create({
    id: SOUTH_AFRICA,
    description: 'South Africa',
    countryCode: 'ZA',
    nationality: 'South African',
  }),
  CountryViewDto.create({ id: 226, description: 'United Kingdom', countryCode: 'GB', nationality: 'British' }),
  CountryViewDto.create({ id: ZIMBABWE, description: 'Zimbabwe', countryCode: 'ZW', nationality: 'Zimbabwean' }),
];

/**
 * The South African provinces take their ids from their position, 1 to 9, and the addresses rely
 * on it: Gauteng is 3 and Western Cape is 9. Reordering the names would move those addresses to
 * other provinces. The Zimbabwean ones have ids of their own, 20 and 21, clear of that range. The
 * other countries have no provinces here.
 */
const provinces = [
  ...[
    'Eastern Cape',
    'Free State',
    'Gauteng',
    'KwaZulu-Natal',
    'Limpopo',
    'Mpumalanga',
    'Northern Cape',
    'North West',
    'Western Cape',
  ].map((name, index) => ProvinceViewDto.create({ id: index + 1, name, countryId: SOUTH_AFRICA })),
  ProvinceViewDto.create({ id: 20, name: 'Harare', countryId: ZIMBABWE }),
  ProvinceViewDto.create({ id: 21, name: 'Bulawayo', countryId: ZIMBABWE }),
];

/**
 * The const assertion makes these properties readonly to the compiler, but the arrays keep their
 * ordinary types.
 */
export const LOOKUPS = { titles, genders, maritalStatuses, ethnicGroups, countries, provinces } as const;
