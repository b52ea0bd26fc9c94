import type { ClientDepartmentViewDto } from '../clients/client_department_view_dto';

/** A department of the chosen client with its mark in the work-preference form; the mark changes in place. */
export class ClientDepartment {
  readonly id: number;
  readonly description: string;
  readonly clientId: number;

  constructor(
    department: ClientDepartmentViewDto,
    public isSelected: boolean,
  ) {
    this.id = department.id;
    this.description = department.description;
    this.clientId = department.clientId;
  }
}
