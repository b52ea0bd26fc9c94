import type { ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';
import { type MaterialIconName, materialIcon } from '../../../models/IconDescriptor';
import type { AppLocalizations } from '../../../utils/translation/AppLocalizations';
import { AppIcon } from '../../generic/icons/AppIcon';
import { StyledDividerLine } from '../../generic/StyledDividerLine';
import { AvailabilityLegendCard } from './AvailabilityLegendCard';

/*
 * Each chip keeps the colour the calendar marks its status with. White reads on the purple and the grey; on the
 * three paler chips the label is the chip's own colour darkened until it reads there (4.5:1).
 */
const chips: readonly { labelKey: string; icon: MaterialIconName; colour: string; ink: string }[] = [
  // The chip says "available", not the card's "avail_id_available".
  { labelKey: 'available', icon: 'check_circle', colour: '#BDD747', ink: '#505B1E' },
  { labelKey: 'avail_id_booked', icon: 'import_contacts', colour: '#0DA0DA', ink: '#043346' },
  { labelKey: 'avail_id_hours_exceeded', icon: 'running_with_errors', colour: '#D9B00C', ink: '#554505' },
  { labelKey: 'avail_id_leave', icon: 'beach_access', colour: '#840DD9', ink: AppColors.white },
  { labelKey: 'avail_id_unavailable', icon: 'cancel', colour: '#737373', ink: AppColors.white },
];

/** The body of the legend popup: the status colours as chips, then the three period icons. */
export function AvailabilityLegend({ localizations }: { localizations: AppLocalizations }): ReactNode {
  const list = { listStyle: 'none', margin: 0, padding: 0 } as const;
  return (
    <div style={{ paddingTop: 16, fontFamily: appFontFamily }}>
      <ul
        aria-label={localizations.translate('status')}
        style={{ ...list, display: 'flex', flexWrap: 'wrap', gap: 16 }}
      >
        {chips.map((chip) => (
          <li
            key={chip.labelKey}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '6px 12px',
              borderRadius: 20,
              backgroundColor: chip.colour,
            }}
          >
            <AppIcon icon={materialIcon(chip.icon, chip.ink, 18)} />
            <span style={{ fontSize: 12, fontWeight: 500, color: chip.ink }}>
              {localizations.translate(chip.labelKey)}
            </span>
          </li>
        ))}
      </ul>
      <div style={{ margin: '16px 0' }}>
        <StyledDividerLine color={AppColors.lightGrey} />
      </div>
      <ul
        aria-label={localizations.translate('shift_type')}
        style={{ ...list, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {[1, 2, 3].map((periodId) => (
          <AvailabilityLegendCard key={periodId} periodId={periodId} />
        ))}
      </ul>
    </div>
  );
}
