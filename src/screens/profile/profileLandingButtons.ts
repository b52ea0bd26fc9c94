/** One menu row of the profile landing: the section key is both its text's and its icon's key. */
export interface ProfileLandingButton {
  readonly sectionKey: string;
  /** The row's icon key: the section's, or "alert" when one of its documents has expired. */
  readonly iconKey: string;
  readonly alert: boolean;
  readonly route: string;
}

export interface ProfileLandingAlerts {
  readonly personalDetailsAlert: boolean;
  readonly hasExpiredLicenses: boolean;
  readonly hasExpiredIndemnities: boolean;
}

const sections: readonly (readonly [string, string, keyof ProfileLandingAlerts | undefined])[] = [
  ['personal_details', '/profile/personalDetails', 'personalDetailsAlert'],
  ['qualifications', '/profile/qualifications', undefined],
  ['job_description', '/profile/jobDescription', undefined],
  ['next_of_kin', '/profile/nextOfKin', undefined],
  ['licenses', '/profile/licenses', 'hasExpiredLicenses'],
  ['indemnity', '/profile/indemnity', 'hasExpiredIndemnities'],
  ['work_preference', '/profile/work', undefined],
  ['communication_preferences', '/profile/communication', undefined],
];

/**
 * The eight sections of the profile in their fixed order; leave, transfers and resignation have pages but no row
 * here. Only personal details, licences and indemnity carry documents that can expire.
 */
export function getButtons(alerts: ProfileLandingAlerts): ProfileLandingButton[] {
  return sections.map(([sectionKey, route, alertOf]) => {
    const alert = alertOf === undefined ? false : alerts[alertOf];
    return { sectionKey, iconKey: alert ? 'alert' : sectionKey, alert, route };
  });
}
