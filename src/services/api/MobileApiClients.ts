/*
 * Reads three lookups that narrow step by step: all client groups, the clients of one group, then
 * the departments of one client. Each method hands a path callback and a record class to the
 * inherited `getList`, which obtains the token, builds the address and maps the answer.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import { ClientDepartmentViewDto } from '../../models/clients/client_department_view_dto';
import { ClientGroupViewDto } from '../../models/clients/client_group_view_dto';
import { ClientViewDto } from '../../models/clients/client_view_dto';
import { apiPath } from './apiPath';
import { MobileApi } from './MobileApi';

/** Client groups, their clients and the clients' departments, for the work-preference form. */
export class MobileApiClients extends MobileApi {
  private readonly clientGroupsGetAllForViewEndpoint = 'clients/client-groups/get-all-for-view';

  getAllClientGroupsForDropdown(): Promise<ServiceResult<ClientGroupViewDto[]>> {
    // Needs no id, so the path is a constant and `apiPath` is not involved.
    return this.getList(() => this.clientGroupsGetAllForViewEndpoint, ClientGroupViewDto);
  }

  getAllClientsForDropdown(clientGroupId: number): Promise<ServiceResult<ClientViewDto[]>> {
    // The callback runs only once a token is there; an id such as 1.5 then comes back as a failed
    // result instead of an exception.
    return this.getList(() => this.clientsGetAllByClientGroupIdEndpoint(clientGroupId), ClientViewDto);
  }

  getAllClientDepartmentsForDropdown(clientId: number): Promise<ServiceResult<ClientDepartmentViewDto[]>> {
    return this.getList(() => this.clientDepartmentsGetAllByClientIdEndpoint(clientId), ClientDepartmentViewDto);
  }

  private clientsGetAllByClientGroupIdEndpoint(clientGroupId: number): string {
    // Group 12 gives clients/get-all-for-view-by-client-group-id/12.
    return apiPath`clients/get-all-for-view-by-client-group-id/${clientGroupId}`;
  }

  private clientDepartmentsGetAllByClientIdEndpoint(clientId: number): string {
    return apiPath`clients/client-departments/get-all-by-client-id/${clientId}`;
  }
}
