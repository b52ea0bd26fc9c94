/*
 * Lets the member pick a job group and then one of its descriptions, and sends the id of that
 * description. The two lists come from the holder's loaded states, while the two choices are local
 * state. Choosing a group empties the second list and asks for a new one, so a description has to
 * be picked after its group. After a failed send the draft restores both choices, and the first
 * load then fetches the groups and the restored group's descriptions in turn.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { PanelMemberJobGroupDescriptionDTO } from '../../../models/apiDtos/profile/job_description/panel_member_job_group_description_dto';
import type { PanelMemberJobGroupDTO } from '../../../models/apiDtos/profile/job_description/panel_member_job_group_dto';
import { jobDescriptionNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { type FormRules, requiredRule } from '../../../widgets/generic/inputs/fieldRules';
import { useFieldErrors } from '../../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { later } from '../../../widgets/generic/screen/later';
import { ChoiceRow } from '../../../widgets/profile/request_form/ChoiceRow';
import { RequestFormFrame } from '../../../widgets/profile/request_form/RequestFormFrame';
import { type RequestDraft, useRequestForm } from '../../../widgets/profile/request_form/useRequestForm';
import { useGo } from '../../../widgets/root_screen/GoContext';

interface JobDescriptionValues {
  readonly group: PanelMemberJobGroupDTO | undefined;
  readonly description: PanelMemberJobGroupDescriptionDTO | undefined;
}
type JobDescriptionField = 'group' | 'description';

/**
 * Both fields are demanded although the description alone is sent, so a missing group gets its own
 * error.
 */
const rules: FormRules<JobDescriptionValues, JobDescriptionField> = [
  ['group', requiredRule('job_group', (v) => v.group === undefined)],
  ['description', requiredRule('job_description', (v) => v.description === undefined)],
];

/** The job description request: a job group, then one of its job descriptions, which alone is sent. */
export function AddJobDescription(): ReactNode {
  const holder = useProvider(jobDescriptionNotifier);
  const go = useGo();
  const errors = useFieldErrors(rules);
  const draft = useFormDraft<RequestDraft<JobDescriptionValues>>();
  const restored = draft.restored?.values;
  const [jobGroups, setJobGroups] = useState<readonly PanelMemberJobGroupDTO[]>([]);
  // Being empty has a meaning here: the description row is disabled for as long as this list has
  // no entries.
  const [jobDescriptions, setJobDescriptions] = useState<readonly PanelMemberJobGroupDescriptionDTO[]>([]);
  const [selectedGroup, setSelectedGroup] = useState<PanelMemberJobGroupDTO | undefined>(restored?.group);
  const [selectedDescription, setSelectedDescription] = useState<PanelMemberJobGroupDescriptionDTO | undefined>(
    restored?.description,
  );
  // The descriptions of a group chosen before a failed send load once the groups have: the row needs them.
  const restoredGroup = useRef(restored?.group);

  const { isLoading, send } = useRequestForm({
    holder,
    draft,
    load: () => {
      // A request sent or deleted earlier leaves its flag raised; the groups load afresh after it is lowered.
      later(() => holder.clearErrorState());
      // The group is taken out and the ref emptied, so the extra fetch happens once. A later run
      // of this load fetches the groups alone and cannot bring back the descriptions of a group
      // the member has since left.
      const group = restoredGroup.current;
      restoredGroup.current = undefined;
      // With a restored group whose id is 3, the groups load first and the descriptions of group 3
      // follow when that promise resolves. Without one the chain ends after the groups.
      void holder
        .getJobGroups()
        .then(() => (group === undefined ? undefined : holder.getJobDescriptionsByGroup(group.id)));
    },
    loaded: (viewModel) => {
      // Both lists are replaced on every loaded state, so they show what the holder has now, not a
      // mix of old and new entries.
      setJobGroups(viewModel.jobGroups);
      setJobDescriptions(viewModel.jobDescriptions);
    },
  });

  const save = () => {
    if (!errors.submit({ group: selectedGroup, description: selectedDescription })) return;
    // The rules have already refused a missing description; this check narrows the type so that
    // its id can be read.
    if (selectedDescription === undefined) return;
    // The group goes into the draft though it is not sent: a restored form needs it to show the
    // choice and to load the matching descriptions.
    send({ group: selectedGroup, description: selectedDescription }, holder.sendJobRequest(selectedDescription.id));
    go('/profile/jobDescription');
  };

  return (
    <RequestFormFrame isLoading={isLoading} onSave={save}>
      <ChoiceRow
        labelKey="job_group"
        entries={jobGroups}
        chosen={selectedGroup}
        describe={(entry) => entry.name}
        onChoose={(entry) => {
          setSelectedGroup(entry);
          // The descriptions of the earlier group no longer apply: the row stays disabled until the new ones arrive.
          setSelectedDescription(undefined);
          setJobDescriptions([]);
          // The new list is not taken from this call; it arrives through the "loaded" callback
          // above.
          void holder.getJobDescriptionsByGroup(entry.id);
        }}
        error={errors.error('group')}
        lowerError={() => errors.lower('group')}
      />
      <ChoiceRow
        labelKey="job_description"
        entries={jobDescriptions}
        chosen={selectedDescription}
        describe={(entry) => entry.name}
        onChoose={setSelectedDescription}
        error={errors.error('description')}
        lowerError={() => errors.lower('description')}
        disabled={jobDescriptions.length === 0}
      />
    </RequestFormFrame>
  );
}
