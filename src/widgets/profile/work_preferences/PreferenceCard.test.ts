/*
 * Checks the two text helpers attached to the PreferenceCard function by calling them directly, so
 * no card is drawn. Both tables build their input from one fixed list of names, which makes each
 * expected string depend only on how many names are taken and, for the names text, on the open
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { ClientDepartmentViewDto } from '../../../models/clients/client_department_view_dto';
import { ClientGroupViewDto } from '../../../models/clients/client_group_view_dto';
import { ClientViewDto } from '../../../models/clients/client_view_dto';
import { ViewWorkPreferenceDto } from '../../../models/panelMembers/work_preferences/view_work_preference_dto';
import { PreferenceCard } from './PreferenceCard';

const names = ['ICU', 'Emergency', 'Oncology', 'Theatre', 'Radiology', 'Paediatrics', 'Outpatients', 'General Ward'];
/**
 * Takes the first names in list order, so a count above 8 would still give only 8 departments.
 */
const departments = (count: number) =>
  names
    .slice(0, count)
    .map((description, i) => ClientDepartmentViewDto.create({ id: i + 1, description, clientId: 21 }));

/**
 * An undefined count leaves the list out, while 0 gives an empty one. The total is set apart from
 * the list, which allows 3 chosen with a total of 0.
 */
function preference(chosen: number | undefined, total: number): ViewWorkPreferenceDto {
  return ViewWorkPreferenceDto.create({
    panelMemberId: 1001,
    client: ClientViewDto.create({ id: 21, description: 'Harbour Medical Centre', clientGroupId: 2 }),
    clientGroup: ClientGroupViewDto.create({ id: 2, description: 'Coastal Care Group' }),
    clientDepartments: chosen === undefined ? undefined : departments(chosen),
    totalDepartmentsAvailableForClient: total,
  });
}

describe('PreferenceCard.countText', () => {
  it.each<[string, number | undefined, number, string]>([
    ['3 of 10', 3, 10, ' (3 of 10)'],
    ['all of them', 8, 8, ' (8 of 8)'],
    ['a total of 0', 3, 0, ''],
    ['an empty list', 0, 10, ''],
    ['no list', undefined, 10, ''],
  ])('%s', (_, chosen, total, text) => {
    expect(PreferenceCard.countText(preference(chosen, total))).toBe(text);
  });
});

describe('PreferenceCard.getDepartmentsString', () => {
  // Six and seven sit on either side of the closed limit: six names are joined whole, open or
  // closed, while seven are cut only when closed.
  it.each<[number, boolean, string]>([
    [3, false, 'ICU, Emergency, Oncology'],
    [6, false, 'ICU, Emergency, Oncology, Theatre, Radiology, Paediatrics'],
    [6, true, 'ICU, Emergency, Oncology, Theatre, Radiology, Paediatrics'],
    // Closed with seven or more: the first six, the last with its comma as a sign that more follow.
    [7, false, 'ICU, Emergency, Oncology, Theatre, Radiology, Paediatrics, '],
    [7, true, 'ICU, Emergency, Oncology, Theatre, Radiology, Paediatrics, Outpatients'],
    [0, false, ''],
  ])('%i departments, open %s', (count, expanded, text) => {
    expect(PreferenceCard.getDepartmentsString(departments(count), expanded)).toBe(text);
  });
});
