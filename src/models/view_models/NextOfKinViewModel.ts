import type { PanelMemberNextOfKinDto } from '../apiDtos/profile/next_of_kin/panel_member_next_of_kin_dto';
import type { PanelMemberNextOfKinTypeDto } from '../apiDtos/profile/next_of_kin/panel_member_next_of_kin_type_dto';

/** The member's next of kin and the add/edit form's state. Never changed: every change makes a new one. */
export class NextOfKinViewModel {
  constructor(
    /** The relationship types the form offers. */
    readonly nextOfKinTypes: readonly PanelMemberNextOfKinTypeDto[] = [],
    /** In display order: the emergency contact first, then by first name. */
    readonly nextOfKins: readonly PanelMemberNextOfKinDto[] = [],
    /** The entry chosen for editing; absent when adding. */
    readonly editedNextOfKin: PanelMemberNextOfKinDto | undefined = undefined,
    /** One-shot: an entry was deleted. */
    readonly deleted: boolean = false,
    /** One-shot: an add or edit was accepted. */
    readonly requestSent: boolean = false,
  ) {
    Object.freeze(this);
  }
}
