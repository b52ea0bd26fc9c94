import FilterAltIcon from '@mui/icons-material/FilterAlt';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode } from 'react';
import { AppColors } from '../../constants/theme';
import { translate } from '../../utils/translation/translate';
import { CardToolTip } from '../generic/CardToolTip';
import { GeneralText } from '../generic/text/GeneralText';

export const paleBlue = '#B7E7FB';
// The pill's texts must read on its fills (4.5:1): white on the darker accent, and a grey darker than the hint grey.
const filterHintText = '#5F5F5F';

export interface BestFitFilterBannerProps {
  readonly isExpanded: boolean;
  readonly isFiltered: boolean;
  readonly filterText: string;
  readonly onExpandChanged: (expanded: boolean) => void;
  readonly onOpenFilter: () => void;
  /** Removes both filters. */
  readonly onClearFilter: () => void;
}

/** The filter in force, the expand control of the calendar and day cards, and the filter or clear-filter control. */
function FilterBanner({
  isExpanded,
  isFiltered,
  filterText,
  onExpandChanged,
  onOpenFilter,
  onClearFilter,
}: BestFitFilterBannerProps): ReactNode {
  const filterTip = isFiltered ? 'clear_filter' : 'filter';
  const FilterIcon = isFiltered ? FilterAltOffIcon : FilterAltIcon;
  const ExpandIcon = isExpanded ? UnfoldLessIcon : UnfoldMoreIcon;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '8px 0' }}>
      <ButtonBase
        data-testid="filter-pill"
        onClick={onOpenFilter}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'left',
          borderRadius: '16px',
          padding: '6px 14px',
          minHeight: 32,
          backgroundColor: isFiltered ? AppColors.accentText : AppColors.lightGrey,
        }}
      >
        <GeneralText
          text={filterText}
          maxLines={3}
          style={{ fontSize: 12, fontWeight: 500, color: isFiltered ? AppColors.white : filterHintText }}
        />
      </ButtonBase>
      <CardToolTip message="collapse_all">
        <IconButton
          aria-label={translate('collapse_all')}
          aria-expanded={isExpanded}
          onClick={() => onExpandChanged(!isExpanded)}
        >
          <ExpandIcon sx={{ color: AppColors.darkGrey }} />
        </IconButton>
      </CardToolTip>
      <CardToolTip message={filterTip}>
        <IconButton aria-label={translate(filterTip)} onClick={isFiltered ? onClearFilter : onOpenFilter}>
          <FilterIcon sx={{ color: isFiltered ? AppColors.accent : AppColors.darkGrey }} />
        </IconButton>
      </CardToolTip>
    </div>
  );
}

/** Drawn again only when what it shows or does changes: its buttons are costly, and the tab redraws often. */
export const BestFitFilterBanner = memo(FilterBanner);
