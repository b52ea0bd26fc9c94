/*
 * Checks that a report of a mistake goes out with the right arguments and that its outcome reaches
 * the published states. Each report is held pending by the double until the test answers it, so a
 * test decides between success and refusal and then compares the recorded states. The view model
 * is read through a small subclass, because an idle state does not show it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorCode } from '../../../core/data/ErrorCode';
import { ServiceError } from '../../../core/data/ServiceError';
import { ServiceResult } from '../../../core/data/ServiceResult';
import type { ReportIssueViewModel } from '../../../models/view_models/ReportIssueViewModel';
import { NetworkState } from '../base/NetworkState';
import type { PanelMemberPersonalDetailsDataSource } from '../../data_sources/PanelMemberPersonalDetailsDataSource';
import { pendingCalls } from '../../../testing/pendingCalls';
import { settle } from '../../../testing/deferred';
import { memberAuth } from '../../../testing/memberAuth';
import { recordStates } from '../../../testing/recordStates';
import { strictDouble, takeUnexpectedCalls } from '../../../testing/strictDouble';
import { ReportIssueNotifier } from './ReportIssueNotifier';

/**
 * The last test compares with this `idle` by identity, so this call and the one in the notifier
 * have to lead to the same object.
 */
const States = NetworkState.of<ReportIssueViewModel>('ReportIssueViewModel');

/** The holder with its view model in sight, also after `idle`. */
class Holder extends ReportIssueNotifier {
  get current(): ReportIssueViewModel {
    return this.viewModel;
  }
}

/**
 * `null` stands for an unreadable id, because passing `undefined` would bring back the default of
 * 77.
 */
function setup(memberId: number | null = 77) {
  const reports = pendingCalls<[number, string, number], ServiceResult>();
  const holder = new Holder(
    strictDouble<PanelMemberPersonalDetailsDataSource>('personalDetails', { reportIssue: reports.fn }),
    memberAuth(memberId ?? undefined),
  );
  const states = recordStates(holder);
  async function report(description: string, answer: ServiceResult): Promise<void> {
    // Not awaited: the promise stays open until the answer below is given, so waiting here would
    // hang. The first settle lets the id be read and the call be made, the second lets the outcome
    // be published.
    void holder.reportIssue(description);
    await settle();
    reports.calls.at(-1)!.answer.resolve(answer);
    await settle();
  }
  return { holder, states, reports, report };
}

afterEach(() => {
  expect(takeUnexpectedCalls()).toEqual([]);
});

describe('ReportIssueNotifier', () => {
  it('sends the member id, the text as given and issue type 2, then publishes sent', async () => {
    const { holder, states, reports, report } = setup();
    expect(holder.current.sent).toBe(false);
    await report('  My surname is misspelt ', ServiceResult.successWithNoData());
    // The spaces around the text are part of the check: trimming would change what is sent.
    expect(reports.calls.map((c) => c.args)).toEqual([[77, '  My surname is misspelt ', 2]]);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // The kind check narrows the union for the compiler, and a state of another kind yields
    // `false`, which fails the comparison.
    expect(states[1]?.kind === 'loaded' && states[1].data).toEqual({ sent: true });
  });

  it('sends member id 0 when the id cannot be read', async () => {
    const { reports, report } = setup(null);
    await report('Wrong date of birth', ServiceResult.successWithNoData());
    expect(reports.calls[0]?.args[0]).toBe(0);
  });

  it('two reports in a row without clearing both end in loaded with sent', async () => {
    const { states, report } = setup();
    await report('one', ServiceResult.successWithNoData());
    await report('two', ServiceResult.successWithNoData());
    const loaded = states.filter((s) => s.kind === 'loaded');
    expect(loaded.map((s) => s.data.sent)).toEqual([true, true]);
    // Both are equal in content, so only identity shows that the second success made a new view
    // model.
    expect(loaded[0]).not.toBe(loaded[1]);
  });

  it('a refused report is published as it came; clearErrorState makes a fresh view model and publishes idle', async () => {
    const { holder, report } = setup();
    // A success first sets `sent` to true; otherwise the `false` at the end would hold without any
    // clearing.
    await report('ok', ServiceResult.successWithNoData());
    const error = new ServiceError('400', ErrorCode.validationError);
    await report('again', ServiceResult.fromError(error));
    expect(holder.state.kind === 'failed' && holder.state.error).toBe(error);
    holder.clearErrorState();
    expect(holder.state).toBe(States.idle);
    expect(holder.current).toEqual({ sent: false });
  });
});
