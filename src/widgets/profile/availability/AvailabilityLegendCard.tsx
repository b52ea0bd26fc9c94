/*
 * Draws one legend row: a grey bar, the period's icon and its translated name. Icon and name both
 * come from `availabilityPeriod`, looked up by the id the parent passes. No status is involved, so
 * the row uses fixed greys where a period card would use status colours.
 */
import type { ReactNode } from 'react';
import { AppColors, appFontFamily } from '../../../constants/theme';
import { materialIcon } from '../../../models/IconDescriptor';
import { translate } from '../../../utils/translation/translate';
import { AppIcon, EmptyIcon } from '../../generic/icons/AppIcon';
import { availabilityPeriod } from './availabilityPeriod';

/**
 * Used for the bar and the icon; the name has a darker grey of its own.
 */
const legendGrey = '#BFBFBF';
// The period's name in the legend's grey, darkened until it reads (4.5:1).
const legendText = '#747474';

/** One period of the legend in the period card's frame: its icon and its name. */
export function AvailabilityLegendCard({ periodId }: { periodId: number }): ReactNode {
  // Either part may be absent: without an icon an `EmptyIcon` is drawn, and without a label key
  // the text is empty.
  const period = availabilityPeriod(periodId);
  return (
    <li
      style={{
        height: 56,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: 8,
        overflow: 'hidden',
        fontFamily: appFontFamily,
      }}
    >
      <span style={{ alignSelf: 'stretch', width: 8, backgroundColor: legendGrey }} />
      <span style={{ width: 10 }} />
      {period.icon === undefined ? <EmptyIcon /> : <AppIcon icon={materialIcon(period.icon, legendGrey)} />}
      <span style={{ marginLeft: 10, fontSize: 16, fontWeight: 500, color: legendText }}>
        {period.labelKey === undefined ? '' : translate(period.labelKey)}
      </span>
    </li>
  );
}
