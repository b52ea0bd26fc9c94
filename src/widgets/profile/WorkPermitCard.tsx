/*
 * Lists the permit's country, number and end date in a card grid, with reporting a mistake as the
 * heading's one action. Missing values take the shared "not_provided" wording, and the end date
 * may carry a renewal notice.
 */
import type { ReactNode } from 'react';
import type { PanelMemberWorkPermitViewDto } from '../../models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import { DateTime } from '../../utils/dates/DateTime';
import { translate } from '../../utils/translation/translate';
import { CardHeading } from '../generic/cards/CardHeading';
import { CardTextEntry } from '../generic/cards/CardTextEntry';
import { LandingGridCard } from '../generic/cards/LandingGridCard';
import { ProfileEntryValues } from './ProfileEntryValues';
import { reportMistakeAction } from './reportMistakeAction';

/** The work permit, shown only: a mistake in it is reported, not edited. */
export function WorkPermitCard({ workPermit: w }: { workPermit: PanelMemberWorkPermitViewDto }): ReactNode {
  const { text, date, expirySuffix } = ProfileEntryValues;
  // Each row is translation key, value and suffix, and the key also identifies the entry to React.
  // The end date is measured against the clock at drawing: a date already past gives a negative
  // number of days, which is under the limit of 90 and so also gets the notice.
  const entries: readonly (readonly [string, string, string])[] = [
    ['country_of_issue', text(w.workPermitCountryOfIssue), ''],
    ['number', text(w.workPermitNumber), ''],
    ['end_date', date(w.workPermitEndDate), expirySuffix(w.workPermitEndDate, DateTime.now())],
  ];
  return (
    <LandingGridCard
      heading={<CardHeading title={translate('work_permit')} alert={false} first={reportMistakeAction()} />}
      items={entries.map(([label, value, suffix]) => (
        <CardTextEntry key={label} label={translate(label)} value={value} suffix={suffix} active />
      ))}
      childAspectRatio={3.5}
      crossAxisCount={3}
    />
  );
}
