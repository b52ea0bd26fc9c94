/*
 * Stacks two cards in a column with a fixed gap, handing each its own DTO unchanged. It fetches
 * nothing and keeps no state, so the parent must have both DTOs ready before drawing it.
 */
import type { ReactNode } from 'react';
import type { PanelMemberIdentificationAndCitizenshipViewDto } from '../../models/panelMembers/personal_details/panel_member_identification_and_citizenship_view_dto';
import type { PanelMemberWorkPermitViewDto } from '../../models/panelMembers/personal_details/panel_member_work_permit_view_dto';
import { CitizenshipCard } from './CitizenshipCard';
import { WorkPermitCard } from './WorkPermitCard';

/**
 * Both DTOs are required; a missing value inside one is dealt with by the card that shows it.
 */
export interface CitizenshipDetailsProps {
  readonly identificationAndCitizenship: PanelMemberIdentificationAndCitizenshipViewDto;
  readonly workPermit: PanelMemberWorkPermitViewDto;
}

/** The citizenship and identification tab: identity and passport, then the work permit. */
export function CitizenshipDetails({ identificationAndCitizenship, workPermit }: CitizenshipDetailsProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}>
      <CitizenshipCard identificationAndCitizenship={identificationAndCitizenship} />
      <WorkPermitCard workPermit={workPermit} />
    </div>
  );
}
