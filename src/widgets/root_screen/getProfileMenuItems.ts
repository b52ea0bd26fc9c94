import { translate } from '../../utils/translation/translate';

export interface ProfileMenuItem {
  /** Translated. */
  readonly menuName: string;
  readonly route: string;
}

const items: readonly { readonly nameKey: string; readonly route: string }[] = [
  { nameKey: 'personal_details', route: '/profile/personalDetails' },
  { nameKey: 'qualifications', route: '/profile/qualifications' },
  { nameKey: 'job_description', route: '/profile/jobDescription' },
  { nameKey: 'next_of_kin', route: '/profile/nextOfKin' },
  { nameKey: 'licenses', route: '/profile/licenses' },
  { nameKey: 'indemnity', route: '/profile/indemnity' },
  { nameKey: 'work_preference', route: '/profile/work' },
  { nameKey: 'communication_preferences', route: '/profile/communication' },
];

/** The profile pages the drawer's profile section leads to, in its order; leave, transfers and resignation are not among them. */
export function getProfileMenuItems(): readonly ProfileMenuItem[] {
  return items.map(({ nameKey, route }) => ({ menuName: translate(nameKey), route }));
}
