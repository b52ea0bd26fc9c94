/*
 * The clients the seeded members work for: two client groups, five clients and their departments. Shifts,
 * bookings and work preferences name these, so the screens' filters and drop-downs agree with each other.
 */
import { ClientDepartmentViewDto } from '../../src/models/clients/client_department_view_dto';
import { ClientGroupViewDto } from '../../src/models/clients/client_group_view_dto';
import { ClientViewDto } from '../../src/models/clients/client_view_dto';

/**
 * These ids are what each client's `clientGroupId` below refers to.
 */
const groups = [
  ClientGroupViewDto.create({ id: 1, description: 'Ubuntu Health' }),
  ClientGroupViewDto.create({ id: 2, description: 'Coastal Care Group' }),
];

const clients = [
  ClientViewDto.create({ id: 11, description: 'Riverside General Hospital', clientGroupId: 1 }),
  ClientViewDto.create({ id: 12, description: 'Parkview Clinic', clientGroupId: 1 }),
  ClientViewDto.create({ id: 21, description: 'Harbour Medical Centre', clientGroupId: 2 }),
  ClientViewDto.create({ id: 22, description: 'Bayside Day Hospital', clientGroupId: 2 }),
  ClientViewDto.create({ id: 23, description: 'Hillcrest Frail Care', clientGroupId: 2 }),
];

/**
 * Keyed by client id; a client with no entry here gets no departments. Names recur across clients,
 * so a name alone does not identify a department.
 */
const departmentNames: Record<number, readonly string[]> = {
  11: ['ICU', 'Maternity', 'Emergency', 'General Ward', 'Paediatrics', 'Theatre'],
  12: ['Outpatients', 'General Ward'],
  21: ['ICU', 'Emergency', 'Oncology', 'Theatre', 'Radiology', 'Paediatrics', 'Outpatients', 'General Ward'],
  22: ['Day Surgery', 'Recovery'],
  23: ['Frail Care'],
};

/**
 * The id is built from the client's: client 11 has departments 111 to 116. This leaves room for
 * ten per client, as an eleventh for client 21 would get 221, which is client 22's first.
 */
const departments = clients.flatMap((client) =>
  (departmentNames[client.id] ?? []).map((description, index) =>
    ClientDepartmentViewDto.create({ id: client.id * 10 + index + 1, description, clientId: client.id }),
  ),
);

/**
 * Built once when the module loads, so importers share the same arrays and a change to one is seen
 * by all.
 */
export const CLIENT_LOOKUPS = {
  clientGroups: groups,
  clients,
  clientDepartments: departments,
} as const;
