import { SEEDED_MEMBERS } from '../seed/members';
import type { TokenSubject } from '../tokens';

export interface DevAccount extends TokenSubject {
  /** What the sign-in form sends for it. */
  readonly key: string;
  readonly label: string;
}

/** An account of the tenant that is no panel member: the app must refuse it. */
export const NON_MEMBER_ACCOUNT: DevAccount = {
  key: 'non-member',
  label: 'Nomsa Dube (no panel member)',
  subject: '7d3f1c2e-5a4b-4c8d-9e6f-1a2b3c4d5e99',
  givenName: 'Nomsa',
  familyName: 'Dube',
  email: 'nomsa.dube@example.com',
};

/** Who can sign in at the dev tenant: the seeded members, and one account without the panel-member claim. */
export const DEV_ACCOUNTS: readonly DevAccount[] = [
  ...SEEDED_MEMBERS.map((member) => ({
    ...member,
    key: String(member.panelMemberId),
    label: `${member.givenName} ${member.familyName}`,
  })),
  NON_MEMBER_ACCOUNT,
];
