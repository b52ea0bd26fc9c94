import { defineRecord, f, type RecordOf } from '../../kit';
import { ExpiredDto } from './expired_dto';
import { ExpiringIndemnityDTO } from './expiring_indemities_dto';
import { ExpiringLicensesDTO } from './expiring_licenses_dto';

/** The member's standing as the server sees it: expired and expiring documents, and whether the member is inactive. */
export const PanelMemberStatusDTO = defineRecord('PanelMemberStatusDTO', {
  hasExpiredIndemnities: f.bool(),
  hasExpiredLicenses: f.bool(),
  passport: f.optRecord(ExpiredDto),
  workPermit: f.optRecord(ExpiredDto),
  isInactive: f.bool(),
  inactiveReason: f.optText(),
  inactiveDate: f.optDateTime(),
  panelMemberNumber: f.int(),
  expiringLicenses: f.optList(ExpiringLicensesDTO),
  expiringIndemnities: f.optList(ExpiringIndemnityDTO),
});
export type PanelMemberStatusDTO = RecordOf<typeof PanelMemberStatusDTO.fields>;
