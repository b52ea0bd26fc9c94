import type { PanelMemberNextOfKinTypeDto } from '../../../models/apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';
import { type FormRules, messageRule, requiredRule } from '../../../widgets/generic/inputs/fieldRules';
import { isValidHomeNumber } from '../isValidHomeNumber';

/** What the next-of-kin form checks on "save" or "update". */
export interface NextOfKinValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly relationship: PanelMemberNextOfKinTypeDto | undefined;
  /** The contact number as typed. */
  readonly number: string;
  /** Only a new contact is checked against the numbers already listed. */
  readonly checksDuplicates: boolean;
  readonly listedNumbers: readonly string[];
  /** What the last attempt said of the number: an emptied field keeps it until a number is tested again. */
  readonly wasInvalid: boolean;
  readonly wasDuplicate: boolean;
}

export type NextOfKinField =
  'name' | 'lastName' | 'relationship' | 'numberRequired' | 'numberInvalid' | 'numberDuplicate';

export const editNextOfKinRules: FormRules<NextOfKinValues, NextOfKinField> = [
  ['name', requiredRule('name', (v) => v.firstName === '')],
  ['lastName', requiredRule('last_name', (v) => v.lastName === '')],
  ['relationship', requiredRule('relationship', (v) => v.relationship === undefined)],
  ['numberRequired', messageRule('contact_number_is_required', (v) => v.number === '')],
  [
    'numberInvalid',
    messageRule('contact_number_invalid', (v) => (v.number === '' ? v.wasInvalid : !isValidHomeNumber(v.number))),
  ],
  [
    'numberDuplicate',
    messageRule('mobile_number_error', (v) =>
      v.number === '' ? v.wasDuplicate : v.checksDuplicates && v.listedNumbers.includes(v.number),
    ),
  ],
];

/** The number's fields, the one whose message shows first. */
export const numberFields: readonly NextOfKinField[] = ['numberDuplicate', 'numberInvalid', 'numberRequired'];
