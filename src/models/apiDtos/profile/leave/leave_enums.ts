import type { AppLocalizations } from '../../../../utils/translation/AppLocalizations';

/** The translation key of each leave type, by `leaveTypeId`. */
const LEAVE_TYPE_KEYS: ReadonlyMap<number, string> = new Map([
  [1, 'family_responsibility'],
  [2, 'sick'],
  [3, 'maternity'],
  [4, 'coida'],
  [5, 'other'],
]);

/** The types a member may request, in the order the leave form offers them. */
const OFFERED_KEYS = ['sick', 'family_responsibility', 'maternity'] as const;

/** The requestable types in the order a chosen text is matched, with the id each gives. */
const MATCHED: readonly (readonly [string, number])[] = [
  ['family_responsibility', 1],
  ['sick', 2],
  ['maternity', 3],
];

/** The shown text of a leave type; an id outside the table gives the empty text. */
export function getLeaveTypeStringFromId(leaveTypeId: number, localizations: AppLocalizations): string {
  const key = LEAVE_TYPE_KEYS.get(leaveTypeId);
  return key === undefined ? '' : localizations.translate(key);
}

/** The texts of the types a member may request, in the order the form offers them. */
export function getAvailableLeaveTypeStrings(localizations: AppLocalizations): string[] {
  return OFFERED_KEYS.map((key) => localizations.translate(key));
}

/**
 * The id of the requestable type whose text is `text`, or -1 (no type chosen). When two types share a text, the
 * first in match order wins.
 */
export function availableTypeString2LeaveTypeId(text: string, localizations: AppLocalizations): number {
  for (const [key, id] of MATCHED) {
    if (localizations.translate(key) === text) return id;
  }
  return -1;
}
