import { type ReactNode, useState } from 'react';
import { AppColors } from '../../../constants/theme';
import { reportIssueNotifier } from '../../../providers/memberNotifierProviders';
import { useProvider } from '../../../providers/useProvider';
import { translate } from '../../../utils/translation/translate';
import { LandingTopButton } from '../../../widgets/generic/buttons/LandingTopButton';
import { CardGrid } from '../../../widgets/generic/cards/CardGrid';
import { LoadingDialog } from '../../../widgets/generic/dialogs/LoadingDialog';
import {
  type HolderScreen,
  type ScreenHolder,
  useHolderScreen,
  watching,
} from '../../../widgets/generic/screen/useHolderScreen';
import { GeneralText } from '../../../widgets/generic/text/GeneralText';

/** What one profile list page shows of its holder and how its top of the page reads. */
export interface RequestListLandingProps<VM, T> {
  readonly holder: ScreenHolder<VM>;
  /** The page's own load of its list. */
  readonly load: () => void;
  /** The list of a loaded view model, in the holder's order: the page never sorts or filters it. */
  readonly items: (viewModel: VM) => readonly T[];
  readonly requestSent: (viewModel: VM) => boolean;
  readonly requestSentKey: string;
  readonly deleted: (viewModel: VM) => boolean;
  readonly deletedKey: string;
  /** The note above the list, if any shows for these items while loading or not. */
  readonly note: (items: readonly T[], isLoading: boolean) => string | undefined;
  /** The add button: its label and what a tap does, given the page's own actions. Absent: a gap stands there. */
  readonly topButton?: { readonly labelKey: string; readonly onPressed: (page: HolderScreen) => void };
  readonly card: (item: T) => ReactNode;
  /** The page's form leaves the holder's failures to this page, also while it lies over it. */
  readonly presentsFailuresUnderForms?: boolean;
}

/**
 * A list page of the profile: its holder's list as a grid of cards, the add button above it, a snack bar for an
 * accepted or a deleted request and for a reported mistake. The cards of the last load stay under the overlay and
 * after a failure.
 */
export function RequestListLanding<VM, T>(props: RequestListLandingProps<VM, T>): ReactNode {
  const { holder, load, items, requestSent, requestSentKey, deleted, deletedKey, note, topButton, card } = props;
  const { presentsFailuresUnderForms = false } = props;
  const report = useProvider(reportIssueNotifier);
  const [shown, setShown] = useState<readonly T[]>([]);
  const page = useHolderScreen({
    watch: [
      watching(holder, {
        presentsFailuresUnderForms,
        loaded: (viewModel) => setShown([...items(viewModel)]),
        oneShots: [
          { raised: requestSent, messageKey: requestSentKey },
          { raised: deleted, messageKey: deletedKey, isError: true },
        ],
      }),
      watching(report, { oneShots: [{ raised: (viewModel) => viewModel.sent, messageKey: 'mistake_reported' }] }),
    ],
    load,
  });
  const noteKey = note(shown, page.isLoading);
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 16, paddingBottom: 24 }}>
        {noteKey !== undefined && (
          <GeneralText
            text={translate(noteKey)}
            textAlign="center"
            style={{ display: 'block', fontSize: 12, color: AppColors.grey }}
          />
        )}
        {topButton === undefined ? (
          <div style={{ height: 16 }} />
        ) : (
          <LandingTopButton text={translate(topButton.labelKey)} onPressed={() => topButton.onPressed(page)} />
        )}
        <CardGrid columnGap={24}>{shown.map(card)}</CardGrid>
      </div>
      {page.isLoading && <LoadingDialog />}
    </>
  );
}
