/*
 * Turns a type's methods into `CommunicationChannel` rows, keyed by method id, so an id must not
 * repeat within one type. The type id goes to each row because a change of tick is reported with
 * both ids.
 */
import type { ReactNode } from 'react';
import type { CommunicationPreferenceStructureDto } from '../../../models/panelMembers/communication_preferences/communication_preference_structure_dto';
import { CommunicationChannel } from './CommunicationChannel';

/** The methods of one type, one row each in the server's order. */
export function ChannelCard({
  methods,
  communicationTypeId,
}: {
  methods: readonly CommunicationPreferenceStructureDto[];
  communicationTypeId: number;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {methods.map((method) => (
        <CommunicationChannel
          key={method.communicationMethodId}
          method={method}
          communicationTypeId={communicationTypeId}
        />
      ))}
    </div>
  );
}
