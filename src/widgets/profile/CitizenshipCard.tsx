/*
 * Turns the identification DTO into a list of label, value and suffix, then maps that list to text
 * entries in a card grid. `ProfileEntryValues` supplies the wording for missing values and the
 * renewal notice beside the expiry date. The heading's one action comes from
 * `reportMistakeAction`.
 */
import type { ReactNode } from 'react';
import type { PanelMemberIdentificationAndCitizenshipViewDto } from '../../models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import { DateTime } from '../../utils/dates/DateTime';
import { translate } from '../../utils/translation/translate';
import { CardHeading } from '../generic/cards/CardHeading';
import { CardTextEntry } from '../generic/cards/CardTextEntry';
import { LandingGridCard } from '../generic/cards/LandingGridCard';
import { ProfileEntryValues } from './ProfileEntryValues';
import { reportMistakeAction } from './reportMistakeAction';

/** Citizenship, identity and passport, shown only: a mistake in them is reported, not edited. */
export function CitizenshipCard({
  identificationAndCitizenship: c,
}: {
  identificationAndCitizenship: PanelMemberIdentificationAndCitizenshipViewDto;
}): ReactNode {
  // These helpers do not use `this`, so they can be taken out of their object and called alone.
  const { text, date, expirySuffix } = ProfileEntryValues;
  // The first element is both the translation key and the React key, so it must stay unique within
  // the list. The clock is read on each drawing: a passport with 90 days and 5 hours left counts
  // as 90 and gets the suffix, one with 91 days does not.
  const entries: readonly (readonly [string, string, string])[] = [
    ['citizenship_status', text(c.citizenshipStatus), ''],
    ['id_number', text(c.idNumber), ''],
    ['passport_number', text(c.passportNumber), ''],
    ['expiry_date', date(c.passportExpiry), expirySuffix(c.passportExpiry, DateTime.now())],
    ['nationality', text(c.passportCountryOfIssue), ''],
  ];
  return (
    <LandingGridCard
      heading={
        <CardHeading title={translate('citizenship_and_identification')} alert={false} first={reportMistakeAction()} />
      }
      items={entries.map(([label, value, suffix]) => (
        <CardTextEntry key={label} label={translate(label)} value={value} suffix={suffix} active />
      ))}
      childAspectRatio={3.5}
      crossAxisCount={3}
    />
  );
}
