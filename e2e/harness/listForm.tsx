/*
 * Runs a list of notes and the form that adds to it against one holder with timed answers. The
 * form checks its text, starts the send without waiting and goes back to the list at once, so the
 * list page is where the loading state, the new note or the failure appears. A successful send
 * loads again by itself, which is how the list gets the longer set of notes. A test steers and
 * observes all this through the `listForm` object on `window`.
 */
import '../../src/testing/bundledTranslations';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { type ReactNode, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorCode } from '../../src/core/data/ErrorCode';
import { ServiceError } from '../../src/core/data/ServiceError';
import { createAppRouter } from '../../src/navigation/router';
import type { AppRoute } from '../../src/navigation/routeTable';
import { OvlinApp } from '../../src/OvlinApp';
import { ProviderScope } from '../../src/providers/ProviderScope';
import { NetworkState } from '../../src/services/notifiers/base/NetworkState';
import { NetworkStateNotifier } from '../../src/services/notifiers/base/NetworkStateNotifier';
import { translate } from '../../src/utils/translation/translate';
import { LoadingDialog } from '../../src/widgets/generic/dialogs/LoadingDialog';
import { requiredRule, type FormRules } from '../../src/widgets/generic/inputs/fieldRules';
import { InputTextOneLine } from '../../src/widgets/generic/inputs/InputTextOneLine';
import { ItemInput } from '../../src/widgets/generic/inputs/ItemInput';
import { TwoButtons } from '../../src/widgets/generic/inputs/TwoButtons';
import { useFieldErrors } from '../../src/widgets/generic/inputs/useFieldErrors';
import { useHolderScreen, watching } from '../../src/widgets/generic/screen/useHolderScreen';
import { useGo } from '../../src/widgets/root_screen/GoContext';

/*
 * A list page and its form, routed by the app's own route tree: the form is a child route that lies over the list
 * page, which stays mounted beneath it. The two share one holder, as the app's list pages and forms do; the
 * holder's answers wait 300 ms, and `window.listForm.failNext` makes the next load or send fail.
 */
interface NotesViewModel {
  readonly notes: readonly string[];
  /**
   * True from a successful send until clearErrorState; the list page reads it to announce the
   * success once.
   */
  readonly added: boolean;
}
const Notes = NetworkState.of<NotesViewModel>('NotesViewModel');
const answerMs = 300;
const wait = () => new Promise((done) => setTimeout(done, answerMs));

/**
 * The page and the test share this one object, and the code keeps its own reference to it. A test
 * has to set its properties; assigning a new object to `window.listForm` would have no effect on
 * the holder.
 */
const harness = { failNext: undefined as 'load' | 'send' | undefined, pageLoads: 0, sent: [] as string[] };
declare global {
  interface Window {
    listForm: typeof harness;
  }
}
window.listForm = harness;

/**
 * Holds the notes outside React, so they outlast the form that sends them. Each operation
 * publishes loading, waits, and then publishes either a failure or its result.
 */
class NotesNotifier extends NetworkStateNotifier<NotesViewModel> {
  #viewModel: NotesViewModel = { notes: ['First note'], added: false };
  constructor() {
    super(Notes);
  }
  /**
   * Fails one operation and then disarms itself. With failNext set to `send`, loads pass and leave
   * it set; the next send clears it, publishes the error and returns true, which tells the caller
   * to stop.
   */
  #fails(operation: 'load' | 'send'): boolean {
    if (harness.failNext !== operation) return false;
    harness.failNext = undefined;
    this.publish(Notes.failed(new ServiceError('Something went wrong on our side', ErrorCode.serverUnexpectedError)));
    return true;
  }
  load(): Promise<void> {
    return this.run('load', async () => {
      this.publish(Notes.loading);
      await wait();
      if (!this.#fails('load')) this.publish(Notes.loaded(this.#viewModel));
    });
  }
  /**
   * The note is stored only after the failure check, so a failed send changes nothing. A good one
   * waits twice, 300 ms here and 300 ms in the load that follows. With failNext set to `load`, the
   * note is already recorded when that second step fails.
   */
  send(note: string): Promise<void> {
    return this.run('send', async () => {
      this.publish(Notes.loading);
      await wait();
      if (this.#fails('send')) return;
      harness.sent.push(note);
      // A new object and a new array, so view models published earlier keep their contents.
      this.#viewModel = { notes: [...this.#viewModel.notes, note], added: true };
      await this.load();
    });
  }
  clearErrorState(): void {
    // Resets `added` but keeps the notes. Otherwise the next load would publish the flag again and
    // repeat the success message.
    this.#viewModel = { ...this.#viewModel, added: false };
    this.publish(Notes.idle);
  }
}
/**
 * One instance for the module, so a send goes on after the form has gone.
 */
const holder = new NotesNotifier();

function ListPage(): ReactNode {
  const go = useGo();
  const [notes, setNotes] = useState<readonly string[]>([]);
  const { isLoading } = useHolderScreen({
    watch: [
      watching(holder, {
        // Copies the notes into local state, so the list stays on screen while the holder
        // publishes loading or a failure.
        loaded: (v) => setNotes(v.notes),
        oneShots: [{ raised: (v) => v.added, messageKey: 'leave_request_success' }],
      }),
    ],
    load: () => {
      harness.pageLoads += 1;
      void holder.load();
    },
  });
  return (
    <Box sx={{ p: '16px' }}>
      <Box component="ul" aria-label="notes">
        {notes.map((note) => (
          <li key={note}>{note}</li>
        ))}
      </Box>
      <Button variant="contained" onClick={() => go('/list/form')}>
        Add a note
      </Button>
      {isLoading && <LoadingDialog />}
    </Box>
  );
}

interface FormValues {
  readonly note: string;
}
/**
 * Judged on trimmed text, so a note of three spaces counts as empty.
 */
const rules: FormRules<FormValues, 'note'> = [['note', requiredRule('comments', (v) => v.note.trim() === '')]];

function NoteForm(): ReactNode {
  const go = useGo();
  const [note, setNote] = useState('');
  const errors = useFieldErrors(rules);
  const submit = () => {
    if (!errors.submit({ note })) return;
    // Not awaited: the form leaves for the list while the answer is still pending.
    void holder.send(note.trim());
    go('/list');
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px' }}>
      <ItemInput
        label={translate('comments')}
        required
        highlighted={note !== ''}
        error={errors.error('note')}
        helperText=" "
        child={
          <InputTextOneLine
            hint={translate('comments')}
            value={note}
            onChanged={(text) => {
              setNote(text);
              // The new text is passed in because `note` still holds the previous value inside
              // this handler.
              errors.lowerIfValid('note', { note: text });
            }}
            hasError={errors.isRaised('note')}
            readOnly={false}
          />
        }
      />
      <TwoButtons leftText={translate('cancel')} rightText={translate('submit')} onRight={submit} />
    </Box>
  );
}

const page = (screenName: string, Page: () => ReactNode): AppRoute['screen'] => ({
  screenName,
  load: () => Promise.resolve(() => <Page />),
});
const table: readonly AppRoute[] = [
  {
    path: '/list',
    page: { kind: 'inner' },
    frame: 'none',
    titleKey: 'leave',
    screen: page('ListPage', ListPage),
  },
  {
    path: '/list/form',
    page: { kind: 'dialog', maxHeight: 600 },
    frame: 'none',
    titleKey: 'submit_leave',
    screen: page('NoteForm', NoteForm),
  },
];
const Shell = ({ children }: { children: ReactNode }) => (
  <Box sx={{ position: 'relative', height: '100vh' }}>{children}</Box>
);
/**
 * Starts at the list, so the form opens over a page that is already mounted.
 */
const router = createAppRouter({ table, shell: Shell, at: '/list' });

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ProviderScope>
        <OvlinApp router={router} />
      </ProviderScope>
    </StrictMode>,
  );
}
