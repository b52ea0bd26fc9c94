import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../../constants/theme';
import { GeneralText } from '../generic/text/GeneralText';
import { DrawerListTile } from './DrawerListTile';
import { drawerRowText } from './drawerRowText';

export interface DrawerSectionRow {
  /** Translated. */
  readonly title: string;
  readonly onTap: () => void;
}

export interface DrawerSectionProps {
  readonly title: string;
  /** The header's icon, already coloured by `selected`. */
  readonly icon: ReactNode;
  readonly selected: boolean;
  /** Runs at each expanding and collapsing, before the section changes. */
  readonly onTap: () => void;
  readonly rows: readonly DrawerSectionRow[];
}

/**
 * A section of the drawer that opens under its header, without animation; it starts collapsed at every opening
 * of the drawer. The profile and the support sections are both made of it.
 */
export function DrawerSection({ title, icon, selected, onTap, rows }: DrawerSectionProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const toggle = (): void => {
    onTap();
    setExpanded(!expanded);
  };
  return (
    <div style={{ backgroundColor: AppColors.white }}>
      <DrawerListTile
        title={title}
        textStyle={drawerRowText(selected)}
        leading={icon}
        verticalPadding={6}
        onTap={toggle}
        ariaExpanded={expanded}
        trailing={
          expanded ? (
            <ExpandLessIcon sx={{ color: AppColors.darkGrey }} />
          ) : (
            <ExpandMoreIcon sx={{ color: AppColors.listTitle }} />
          )
        }
      />
      {expanded &&
        rows.map((row) => (
          <div key={row.title}>
            <div style={{ height: 1, margin: '0 14px 0 42px', backgroundColor: AppColors.lightGrey }} />
            <ButtonBase
              onClick={row.onTap}
              sx={{ width: '100%', justifyContent: 'flex-start', padding: '10px 10px 10px 42px', textAlign: 'start' }}
            >
              <GeneralText text={row.title} style={drawerRowText(false)} />
            </ButtonBase>
          </div>
        ))}
    </div>
  );
}
