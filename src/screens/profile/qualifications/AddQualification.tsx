/*
 * Collects a qualification, an award month and an uploaded certificate, checks them and sends them
 * as one request. The catalogue and the upload state come from the qualifications holder through
 * the shared request form hook, while the two choices live in local state that starts from a kept
 * draft. Saving validates first, then starts the request, hands it to the hook together with the
 * choices, and returns to the list without waiting for the answer.
 */
import { type ReactNode, useState } from 'react';
import type { QualificationDto } from '../../../models/apiDtos/profile/qualifications/qualification_dto';
import { qualificationsNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { DateTime } from '../../../utils/dates/DateTime';
import { type FormRules, messageRule, requiredRule } from '../../../widgets/generic/inputs/fieldRules';
import { useFieldErrors } from '../../../widgets/generic/inputs/useFieldErrors';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { ChoiceRow } from '../../../widgets/profile/request_form/ChoiceRow';
import { DateRow } from '../../../widgets/profile/request_form/DateRow';
import { requestDateBounds } from '../../../widgets/profile/request_form/requestDateBounds';
import { RequestFormFrame } from '../../../widgets/profile/request_form/RequestFormFrame';
import { UploadRow } from '../../../widgets/profile/request_form/UploadRow';
import { type RequestDraft, useRequestForm } from '../../../widgets/profile/request_form/useRequestForm';
import { useGo } from '../../../widgets/root_screen/GoContext';

interface QualificationValues {
  readonly qualification: QualificationDto | undefined;
  readonly dateAwarded: DateTime | undefined;
  readonly documentId: string | undefined;
}
/** What the member chose, kept across a failed send. */
type QualificationChoice = Omit<QualificationValues, 'documentId'>;
/**
 * The upload key stands for the document id: the rule reads documentId, while the error is raised
 * and lowered under upload.
 */
type QualificationField = 'qualification' | 'dateAwarded' | 'upload';

const rules: FormRules<QualificationValues, QualificationField> = [
  ['qualification', requiredRule('qualifications_name', (v) => v.qualification === undefined)],
  ['dateAwarded', requiredRule('date_awarded', (v) => v.dateAwarded === undefined)],
  ['upload', messageRule('upload_qualification_required', (v) => v.documentId === undefined)],
];

/** The qualification request: the qualification from the catalogue, the month it was awarded and its certificate. */
export function AddQualification(): ReactNode {
  const holder = useProvider(qualificationsNotifier);
  const go = useGo();
  const errors = useFieldErrors(rules);
  const draft = useFormDraft<RequestDraft<QualificationChoice>>();
  // Read just as the starting value of the two choices below, so a later change of the draft does
  // not overwrite what the member has picked since.
  const restored = draft.restored?.values;
  const [qualificationCatalogue, setQualificationCatalogue] = useState<readonly QualificationDto[]>([]);
  const [selectedQualification, setSelectedQualification] = useState<QualificationDto | undefined>(
    restored?.qualification,
  );
  // The first day of the month chosen; a year picked alone sets nothing.
  const [dateAwarded, setDateAwarded] = useState<DateTime | undefined>(restored?.dateAwarded);

  // The document has its own path: its id and file name come back from this hook and not from the
  // local choices. The upload error is lowered both when an upload starts and through the stored
  // callback here.
  const { isLoading, document, uploads, send } = useRequestForm({
    holder,
    draft,
    load: () => void holder.getAllQualification(),
    loaded: (viewModel) => setQualificationCatalogue(viewModel.qualificationCatalogue),
    document: { holder, of: (viewModel) => viewModel, stored: () => errors.lower('upload') },
  });

  const save = () => {
    const values: QualificationValues = {
      qualification: selectedQualification,
      dateAwarded,
      documentId: document.id,
    };
    // Nothing is sent and the page stays open while a rule fails.
    if (!errors.submit(values)) return;
    // The rules already refuse these undefined values, but the compiler cannot conclude that from
    // submit; this check narrows the types for the request below.
    if (selectedQualification === undefined || dateAwarded === undefined || document.id === undefined) return;
    // The request is an argument, so it has already been started when send runs. The choices go
    // along without the document id, matching what the draft type keeps.
    send(
      { qualification: selectedQualification, dateAwarded },
      holder.sendQualificationsRequest({
        dateAwarded,
        documentGuid: document.id,
        qualificationId: selectedQualification.id,
      }),
    );
    // Runs right after the request has started, not after it succeeds; the list page watches the
    // same holder and announces an accepted request.
    go('/profile/qualifications');
  };

  return (
    <RequestFormFrame isLoading={isLoading} onSave={save}>
      <ChoiceRow
        labelKey="qualifications_name"
        entries={qualificationCatalogue}
        chosen={selectedQualification}
        describe={(entry) => entry.name}
        onChoose={setSelectedQualification}
        error={errors.error('qualification')}
        lowerError={() => errors.lower('qualification')}
      />
      <DateRow
        labelKey="date_awarded"
        picker="month"
        value={dateAwarded}
        onPicked={setDateAwarded}
        error={errors.error('dateAwarded')}
        lowerError={() => errors.lower('dateAwarded')}
        closingLowersError
        bounds={requestDateBounds.past(DateTime.now())}
      />
      <UploadRow
        holder={uploads}
        labelKey="upload_qualification"
        fileName={document.fileName}
        error={errors.error('upload')}
        onUploadStarted={() => errors.lower('upload')}
      />
    </RequestFormFrame>
  );
}
