/*
 * Declares the asynchronous lookups that narrow from client groups to the clients of one group and
 * then to the departments of one client; the last two steps need an id from the caller.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { ClientDepartmentViewDto } from '../../models/clients/client_department_view_dto';
import type { ClientGroupViewDto } from '../../models/clients/client_group_view_dto';
import type { ClientViewDto } from '../../models/clients/client_view_dto';

/** Client groups, clients and departments for the work-preference form. */
export interface ClientsDataSource {
  getAllClientGroups(): Promise<ServiceResult<ClientGroupViewDto[]>>;
  getAllClientsByClientGroupId(clientGroupId: number): Promise<ServiceResult<ClientViewDto[]>>;
  getAllClientDepartmentsByClientId(clientId: number): Promise<ServiceResult<ClientDepartmentViewDto[]>>;
}
