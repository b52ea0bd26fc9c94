/* Job groups, the job descriptions of each group, and the members' job-description requests. */
import { PanelMemberJobDescriptionDto } from '../../src/models/apiDtos/profile/job_description/panel_member_job_description_dto';
import { PanelMemberJobGroupDescriptionDTO } from '../../src/models/apiDtos/profile/job_description/panel_member_job_group_description_dto';
import { PanelMemberJobGroupDTO } from '../../src/models/apiDtos/profile/job_description/panel_member_job_group_dto';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, type SeededMemberId } from './members';

/**
 * The ids here are the keys of descriptionNames below. The requests further down repeat these
 * names as plain text, so renaming a group means changing its requests too.
 */
const jobGroups = [
  PanelMemberJobGroupDTO.create({ id: 1, name: 'Nursing' }),
  PanelMemberJobGroupDTO.create({ id: 2, name: 'Care Work' }),
  PanelMemberJobGroupDTO.create({ id: 3, name: 'Allied Health' }),
  // A group that has no job descriptions yet.
  PanelMemberJobGroupDTO.create({ id: 4, name: 'Support Services' }),
];

/**
 * Each pair is a description's id and name, listed under the id of its group. A group with no
 * entry here, such as 4, falls back to an empty list when descriptionsByGroup is built, so a
 * lookup by its id still finds an array.
 */
const descriptionNames: Record<number, readonly [number, string][]> = {
  1: [
    [101, 'Registered Nurse'],
    [102, 'Enrolled Nurse'],
    [103, 'Enrolled Nursing Auxiliary'],
  ],
  2: [
    [201, 'Caregiver'],
    [202, 'Home-Based Carer'],
  ],
  3: [
    [301, 'Physiotherapist'],
    [302, 'Radiographer'],
  ],
};

/** The job descriptions of each job group, by group id. */
const descriptionsByGroup: Record<number, PanelMemberJobGroupDescriptionDTO[]> = Object.fromEntries(
  jobGroups.map((group) => [
    group.id,
    (descriptionNames[group.id] ?? []).map(([id, name]) => PanelMemberJobGroupDescriptionDTO.create({ id, name })),
  ]),
);

/**
 * The description and group are passed as text and not checked against the lists above, so the
 * caller must spell both as they stand there and pair a description with its own group.
 */
function request(
  jobDescriptionRequestId: number,
  panelMemberId: number,
  jobDescription: string,
  jobGroup: string,
  status: string,
): PanelMemberJobDescriptionDto {
  // The request id, padded with zeros to twelve digits, forms the last group of the guid: 7701
  // ends it with 000000007701. Distinct request ids therefore give distinct guids.
  return PanelMemberJobDescriptionDto.create({
    jobDescriptionRequestId,
    panelMemberId,
    jobDescription,
    jobGroup,
    documentGuid: `0b8e6c52-41f7-4d3a-9e2c-${String(jobDescriptionRequestId).padStart(12, '0')}`,
    status,
  });
}

const active = ACTIVE_MEMBER.panelMemberId;
const inactive = INACTIVE_MEMBER.panelMemberId;

/**
 * The ids serve both as keys and as the panelMemberId of each request, and the two must match. The
 * Record type makes the compiler demand an entry for each seeded member.
 */
const requests: Record<SeededMemberId, PanelMemberJobDescriptionDto[]> = {
  [active]: [
    request(7701, active, 'Registered Nurse', 'Nursing', 'Approved'),
    request(7702, active, 'Enrolled Nurse', 'Nursing', 'Pending'),
    request(7703, active, 'Physiotherapist', 'Allied Health', 'Rejected'),
    request(7704, active, 'Caregiver', 'Care Work', 'Expired'),
    request(7705, active, 'Radiographer', 'Allied Health', 'Deleted'),
  ],
  [inactive]: [
    request(7711, inactive, 'Caregiver', 'Care Work', 'Approved'),
    request(7712, inactive, 'Home-Based Carer', 'Care Work', 'Expired'),
  ],
};

export const JOB_DESCRIPTIONS = {
  jobGroups,
  descriptionsByGroup,
  requests,
} as const;
