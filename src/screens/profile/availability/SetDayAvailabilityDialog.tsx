import { type ReactNode, useId, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import { PanelMemberAvailabilitySingleUpsertDto } from '../../../models/apiDtos/profile/availability/panel_member_availability_single_upsert_dto';
import { panelMemberAvailabilityNotifier } from '../../../providers/profileNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import type { DateTime } from '../../../utils/dates/DateTime';
import { translate } from '../../../utils/translation/translate';
import { TwoButtons } from '../../../widgets/generic/inputs/TwoButtons';
import { useFormDraft } from '../../../widgets/generic/inputs/useFormDraft';
import { StyledDividerLine } from '../../../widgets/generic/StyledDividerLine';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';
import { AvailabilityStatusPills } from '../../../widgets/profile/availability/AvailabilityStatusPills';
import { useGo } from '../../../widgets/root_screen/GoContext';

export interface SetDayAvailabilityDialogProps {
  /** Local midnight of the day. */
  readonly date: DateTime;
  /** 1 the morning, 2 the afternoon, 3 the night. */
  readonly periodId: number;
}

/**
 * Sets one period of one day that has no status yet, unavailable unless the member chooses otherwise. It hands the
 * change to the holder and goes back to the calendar at once; the calendar shows the outcome.
 */
export function SetDayAvailabilityDialog({ date, periodId }: SetDayAvailabilityDialogProps): ReactNode {
  const holder = useProvider(panelMemberAvailabilityNotifier);
  const go = useGo();
  const headingId = useId();
  // The draft belongs to the day and period in the address: a failed send opens this period's form as it was.
  const draft = useFormDraft<{ readonly statusId: 1 | 2 }>();
  const [statusId, setStatusId] = useState<1 | 2>(draft.restored?.statusId ?? 2);

  const save = () => {
    const record = PanelMemberAvailabilitySingleUpsertDto.create({
      panelMemberId: 0,
      periodId,
      date,
      statusId,
      recurrenceId: 0,
      leaveId: 0,
    });
    draft.keepWhile({ statusId }, holder, holder.saveAvailabilitySingle(record));
    go('/availability');
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      <StyledDividerLine color={AppColors.lightGrey} />
      <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <GeneralText
          as="h2"
          id={headingId}
          text={translate('status')}
          style={{ fontSize: 14, fontWeight: 500, color: AppColors.darkGrey, margin: 0 }}
        />
        <AvailabilityStatusPills statusId={statusId} onChange={setStatusId} labelledBy={headingId} focusOnOpen />
        <div style={{ height: 8 }} />
        <StyledDividerLine color={AppColors.lightGrey} />
      </div>
      <div style={{ flex: 1 }} />
      <TwoButtons leftText={translate('cancel')} rightText={translate('save')} onRight={save} />
    </div>
  );
}
