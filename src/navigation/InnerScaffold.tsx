import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/theme';
import { translate } from '../utils/translation/translate';
import { useGoUp } from '../widgets/generic/screen/PageContext';
import { GeneralText } from '../widgets/generic/text/GeneralText';

export interface InnerScaffoldProps {
  /** Already translated. */
  readonly title: string;
  readonly children: ReactNode;
}

/** The frame of the pages below a landing page: their own white title bar, whose back arrow leads up a level. */
export function InnerScaffold({ title, children }: InnerScaffoldProps): ReactNode {
  const goUp = useGoUp();
  return (
    <div
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.pageBackground }}
    >
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          flex: 'none',
          height: 72,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '0 8px',
          backgroundColor: AppColors.white,
          borderBottom: `1px solid ${AppColors.lightGrey}`,
        }}
      >
        {/* Up to the parent route, not back through the browser's history. */}
        <IconButton aria-label={translate('back')} onClick={goUp} sx={{ color: '#000000' }}>
          <ArrowBackIcon />
        </IconButton>
        <GeneralText
          as="h1"
          text={title}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: 20, fontWeight: 500, color: AppColors.darkGrey }}
        />
      </header>
      <div style={{ flex: 1, padding: '0 16px' }}>{children}</div>
    </div>
  );
}
