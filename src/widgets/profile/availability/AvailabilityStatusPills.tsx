import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useRef } from 'react';
import { appFontFamily } from '../../../constants/theme';
import { type MaterialIconName, materialIcon } from '../../../models/IconDescriptor';
import { translate } from '../../../utils/translation/translate';
import { AppIcon } from '../../generic/icons/AppIcon';

interface Pill {
  readonly statusId: 1 | 2;
  readonly labelKey: string;
  readonly icon: MaterialIconName;
  readonly chosen: { readonly background: string; readonly ink: string };
  readonly other: { readonly background: string; readonly ink: string };
}

// Each pill's ink is its own tint darkened (or, on the dark grey, lightened) until it reads on its fill (4.5:1).
const pills: readonly Pill[] = [
  {
    statusId: 1,
    labelKey: 'available',
    icon: 'check_circle',
    chosen: { background: '#BDD747', ink: '#555847' },
    other: { background: '#EAF2C4', ink: '#677139' },
  },
  {
    statusId: 2,
    labelKey: 'unavailable',
    icon: 'cancel',
    chosen: { background: '#737373', ink: '#F9F9F9' },
    other: { background: '#D9D9D9', ink: '#5F5F5F' },
  },
];

export interface AvailabilityStatusPillsProps {
  /** 1 available, 2 unavailable: exactly one is chosen. */
  readonly statusId: number;
  readonly onChange: (statusId: 1 | 2) => void;
  /** The id of the heading that names the choice. */
  readonly labelledBy: string;
  /** Puts the focus on the chosen pill when the form opens, so a keyboard user starts in the form. */
  readonly focusOnOpen?: boolean;
}

/** The two status pills of the availability forms, "available" and "unavailable", side by side. */
export function AvailabilityStatusPills({
  statusId,
  onChange,
  labelledBy,
  focusOnOpen = false,
}: AvailabilityStatusPillsProps): ReactNode {
  const chosenRef = useRef<HTMLButtonElement>(null);
  const focusedOnce = useRef(false);
  useEffect(() => {
    if (!focusOnOpen || focusedOnce.current) return;
    focusedOnce.current = true;
    chosenRef.current?.focus();
  }, [focusOnOpen]);
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} style={{ display: 'flex', gap: 8 }}>
      {pills.map((pill) => {
        const chosen = pill.statusId === statusId;
        const look = chosen ? pill.chosen : pill.other;
        return (
          <ButtonBase
            key={pill.statusId}
            ref={chosen ? chosenRef : undefined}
            role="radio"
            aria-checked={chosen}
            onClick={() => onChange(pill.statusId)}
            sx={{
              height: 32,
              borderRadius: '18px',
              padding: '0 14px 0 10px',
              gap: '6px',
              fontFamily: appFontFamily,
              fontSize: 14,
              fontWeight: 500,
              backgroundColor: look.background,
              color: look.ink,
              '&.Mui-focusVisible': { outline: '2px solid #0DA0DA', outlineOffset: 2 },
            }}
          >
            <AppIcon icon={materialIcon(pill.icon, look.ink, 18)} />
            {translate(pill.labelKey)}
          </ButtonBase>
        );
      })}
    </div>
  );
}
