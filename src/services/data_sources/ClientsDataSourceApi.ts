/*
 * Answers the client lookups by handing each call to the injected API client and returning its
 * promise as it stands, with no caching, mapping or error handling in between.
 */
import type { ServiceResult } from '../../core/data/ServiceResult';
import type { ClientDepartmentViewDto } from '../../models/clients/client_department_view_dto';
import type { ClientGroupViewDto } from '../../models/clients/client_group_view_dto';
import type { ClientViewDto } from '../../models/clients/client_view_dto';
import type { MobileApiClients } from '../api/MobileApiClients';
import type { ClientsDataSource } from './ClientsDataSource';

export class ClientsDataSourceApi implements ClientsDataSource {
  constructor(private readonly clientsApi: MobileApiClients) {}

  getAllClientGroups(): Promise<ServiceResult<ClientGroupViewDto[]>> {
    return this.clientsApi.getAllClientGroupsForDropdown();
  }

  getAllClientsByClientGroupId(clientGroupId: number): Promise<ServiceResult<ClientViewDto[]>> {
    // Group ids and client ids are both plain numbers, so passing one where the other belongs
    // compiles without complaint.
    return this.clientsApi.getAllClientsForDropdown(clientGroupId);
  }

  getAllClientDepartmentsByClientId(clientId: number): Promise<ServiceResult<ClientDepartmentViewDto[]>> {
    return this.clientsApi.getAllClientDepartmentsForDropdown(clientId);
  }
}
