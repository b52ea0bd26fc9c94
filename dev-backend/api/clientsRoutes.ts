/*
 * Answers the three reads that narrow down to a client's departments: all groups, the clients of
 * one group, the departments of one client. An id from one answer is the path parameter of the
 * next.
 */
import { ClientDepartmentViewDto } from '../../src/models/clients/client_department_view_dto';
import { ClientGroupViewDto } from '../../src/models/clients/client_group_view_dto';
import { ClientViewDto } from '../../src/models/clients/client_view_dto';
import type { ApiRouter } from './ApiRouter';
import { listJson } from './storeHelpers';

export function registerClientsRoutes(router: ApiRouter): void {
  router.get('clients/client-groups/get-all-for-view', 'list', ({ store }) =>
    listJson(ClientGroupViewDto, store.data.clientGroups),
  );

  router.get('clients/get-all-for-view-by-client-group-id/:clientGroupId', 'list', ({ store, id }) => {
    const groupId = id('clientGroupId');
    // A group id that matches no client gives an empty list, not a 404; the departments read below
    // behaves alike.
    return listJson(
      ClientViewDto,
      store.data.clients.filter((c) => c.clientGroupId === groupId),
    );
  });

  router.get('clients/client-departments/get-all-by-client-id/:clientId', 'list', ({ store, id }) => {
    const clientId = id('clientId');
    return listJson(
      ClientDepartmentViewDto,
      store.data.clientDepartments.filter((d) => d.clientId === clientId),
    );
  });
}
