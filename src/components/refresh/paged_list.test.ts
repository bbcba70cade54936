/*
 * Drives a paged list with replies that each case releases by hand, so that requests can overlap,
 * fail, go stale or arrive after the close. The harness numbers requests as they are sent; cases
 * answer by that number, then compare rows, states and outcomes. The last part hands plain
 * outcomes to `endPage` with a real controller and reads the header and footer it leaves.
 */
import { Subject, type Observable } from 'rxjs';

import { KDPageState } from '../../enum/kd_page_state';
import { endPage, PagedList, type FooterRule, type PageOutcome, type PagedListOptions, type PageRead } from './paged_list';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

interface Reply {
  ok: boolean;
  rows: string[];
  total?: number;
}

/** A list of two-row pages whose requests wait until the case answers them, in any order. */
function harness(options: Partial<PagedListOptions> = {}) {
  // Options come after the page size, so a case may override it; without `endBy` a page of fewer
  // than two rows ends the list.
  const list = new PagedList<string>({ pageSize: 2, ...options });
  const asked: number[] = [];
  const waiting: Subject<Reply>[] = [];
  const outcomes: PageOutcome<Reply>[] = [];
  const send = (page: number): Observable<Reply> => {
    // PagedList calls `send` inside `load`, before anyone subscribes, so a page is noted when it
    // is asked for. A refused load never gets here and takes no number in `waiting`.
    asked.push(page);
    const reply = new Subject<Reply>();
    waiting.push(reply);
    return reply;
  };
  const read = (reply: Reply): PageRead<string> => ({ ok: reply.ok, rows: reply.rows, msg: reply.ok ? '' : '超时', total: reply.total });
  const load = (nextPage: boolean) => {
    list.load(nextPage, send, read).subscribe((outcome) => outcomes.push(outcome));
  };
  /** Answers the `n`th request sent (0 first). */
  const answer = (n: number, reply: Reply) => {
    // The value settles the load; completing then runs `finalize`, which must not clear a newer
    // load's pending mark when this reply is stale.
    waiting[n].next(reply);
    waiting[n].complete();
  };
  return { list, asked, outcomes, load, answer };
}

const page = (...rows: string[]): Reply => ({ ok: true, rows });
const failed: Reply = { ok: false, rows: [] };

type Step = ['load' | 'more'] | ['answer', number, Reply] | ['close'];

describe('PagedList, whatever order the replies arrive in', () => {
  it.each<[string, Step[], { rows: string[]; state: KDPageState; asked: number[]; nextAsks: number | undefined }]>([
    [
      'page 2 answers before page 1: no page 2 is asked while page 1 is on its way',
      [['load'], ['answer', 0, page('a', 'b')], ['load'], ['more'], ['answer', 1, page('A', 'B')]],
      { rows: ['A', 'B'], state: KDPageState.success, asked: [1, 1], nextAsks: 2 },
    ],
    [
      'a failed page 2, then the pull asks for page 2 again',
      [['load'], ['answer', 0, page('a', 'b')], ['more'], ['answer', 1, failed]],
      { rows: ['a', 'b'], state: KDPageState.success, asked: [1, 2], nextAsks: 2 },
    ],
    [
      'a refresh while a load-more runs: the load-more reply is dropped, whenever it comes',
      [['load'], ['answer', 0, page('a', 'b')], ['more'], ['load'], ['answer', 2, page('x', 'y')], ['answer', 1, page('c', 'd')]],
      { rows: ['x', 'y'], state: KDPageState.success, asked: [1, 2, 1], nextAsks: 2 },
    ],
    [
      'a refresh overtaking an earlier first page: the earlier reply is dropped',
      [['load'], ['load'], ['answer', 1, page('new')], ['answer', 0, page('old', 'older')]],
      { rows: ['new'], state: KDPageState.noMore, asked: [1, 1], nextAsks: 2 },
    ],
    [
      'a reply after the list closed changes nothing',
      [['load'], ['answer', 0, page('a', 'b')], ['more'], ['close'], ['answer', 1, page('c', 'd')]],
      { rows: ['a', 'b'], state: KDPageState.success, asked: [1, 2], nextAsks: undefined },
    ],
    [
      'a short page ends the list by size',
      [['load'], ['answer', 0, page('a', 'b')], ['more'], ['answer', 1, page('c')]],
      { rows: ['a', 'b', 'c'], state: KDPageState.noMore, asked: [1, 2], nextAsks: 3 },
    ],
    [
      'an empty later page ends the list',
      [['load'], ['answer', 0, page('a', 'b')], ['more'], ['answer', 1, page()]],
      { rows: ['a', 'b'], state: KDPageState.noMore, asked: [1, 2], nextAsks: 3 },
    ],
    [
      'a failed first page shows the error',
      [['load'], ['answer', 0, failed]],
      { rows: [], state: KDPageState.error, asked: [1], nextAsks: 1 },
    ],
  ])('%s', (_case, steps, expected) => {
    const { list, asked, load, answer } = harness();
    for (const step of steps) {
      if (step[0] === 'load') load(false);
      else if (step[0] === 'more') load(true);
      else if (step[0] === 'answer') answer(step[1], step[2]);
      else list.close();
    }
    // Compared before the probe below, which itself adds to `asked` and moves the page number on.
    expect([list.rows, list.pageState, asked]).toEqual([expected.rows, expected.state, expected.asked]);
    // One more load-more shows where the list stands. After two successful pages it asks for page
    // 3, even when the list has ended; a failed page 2 is asked for again, and a failed first page
    // stepped the number to 0, so 1 is next. After `close` the load is refused, hence undefined.
    load(true);
    expect(asked[expected.asked.length]).toBe(expected.nextAsks);
  });

  it('yields one outcome per load: refused, stale and late ones say they changed nothing', () => {
    const { list, outcomes, load, answer } = harness();
    load(false);
    load(true); // refused: page 1 is on its way
    load(false); // makes the first load stale
    // Number 1 is the third load, because the refused one sent no request.
    answer(1, page('a', 'b'));
    answer(0, page('old'));
    load(true);
    list.close();
    answer(2, page('c'));
    // Outcomes stand in order of arrival: the refusal comes at once with page 0, then the newer
    // first page, the stale one and the reply after `close`. The stale one reports success because
    // it carries the list's current state, though its rows are dropped.
    expect(outcomes.map((o) => [o.applied, o.refused, o.page, o.state])).toEqual([
      [false, true, 0, KDPageState.nothing],
      [true, false, 1, KDPageState.success],
      [false, false, 1, KDPageState.success],
      [false, false, 2, KDPageState.success],
    ]);
  });

  // Each flag belongs to the reply at the same position. By rows held, 2 + 1 = 3 is short of two
  // full pages (4) and ends the list; by total, 3 held reaches 3. The screen's own rule replaces
  // the size check, so the one-row second page does not end it: 3 is not below 2.
  it.each<[string, Partial<PagedListOptions>, Reply[], boolean[]]>([
    ['by size', {}, [page('a', 'b'), page('c', 'd'), page('e')], [false, false, true]],
    ['by total', { endBy: 'total' }, [{ ...page('a', 'b'), total: 3 }, { ...page('c'), total: 3 }], [false, true]],
    ['by rows held', { endBy: 'held' }, [page('a', 'b'), page('c')], [false, true]],
    ['by the screen\'s own rule', { endBy: ({ held }) => held < 2 }, [page('a', 'b'), page('c')], [false, false]],
  ])('ends the list %s', (_rule, options, replies, ends) => {
    const { outcomes, load, answer } = harness(options);
    replies.forEach((reply, n) => {
      // The first reply goes to a first-page load and the rest to later pages; each is answered
      // before the next load, which would otherwise be refused.
      load(n > 0);
      answer(n, reply);
    });
    expect(outcomes.map((o) => o.noMore)).toEqual(ends);
  });

  it.each<[string, Partial<PagedListOptions>, KDPageState]>([
    ['keeps what it showed', {}, KDPageState.success],
    ['shows the screen\'s state', { laterFailureState: KDPageState.error }, KDPageState.error],
  ])('a failed later page %s and is never "no more data"', (_case, options, state) => {
    const { list, outcomes, load, answer } = harness(options);
    load(false);
    answer(0, page('a', 'b'));
    load(true);
    answer(1, failed);
    expect([list.pageState, outcomes[1].noMore, outcomes[1].msg, list.pageNum]).toEqual([state, false, '超时', 1]);
  });

  it('a first page that was let go of holds up no later page', () => {
    const list = new PagedList<string>({ pageSize: 2 });
    const first = new Subject<Reply>();
    const subscription = list.load(false, () => first, (reply) => reply).subscribe();
    // Unsubscribing runs `finalize`, which clears the pending first page; otherwise the load below
    // would be refused and `asked` stay empty. Page 2 is next although page 1 never answered,
    // since only a failed reply steps the number back.
    subscription.unsubscribe();
    const asked: number[] = [];
    list.load(true, (p) => {
      asked.push(p);
      return new Subject<Reply>();
    }, (reply) => reply).subscribe();
    expect(asked).toEqual([2]);
  });
});

describe('endPage', () => {
  it.each<[string, { applied: boolean; ok: boolean; noMore: boolean }, boolean, LoadStatus]>([
    ['a failed later page offers it again', { applied: true, ok: false, noMore: false }, true, LoadStatus.failed],
    ['a failed first page leaves the footer idle', { applied: true, ok: false, noMore: false }, false, LoadStatus.idle],
    ['a last page says so', { applied: true, ok: true, noMore: true }, true, LoadStatus.noMore],
    ['a page with more to follow', { applied: true, ok: true, noMore: false }, true, LoadStatus.idle],
    ['a load that changed nothing leaves the footer', { applied: false, ok: true, noMore: false }, true, LoadStatus.loading],
  ])('%s, and the pull-down ends', (_case, outcome, nextPage, footer) => {
    const controller = new RefreshController();
    // A refresh must be running, since ending one does nothing otherwise. The footer is then set
    // by hand, because `startLoading` refuses while a refresh runs.
    controller.startRefresh();
    controller.footerStatus.value = LoadStatus.loading;
    expect(endPage(controller, outcome, nextPage)).toBe(outcome.applied);
    // Read at once, while the header still holds its ended state; after 600 ms a timer would set
    // it to idle.
    expect([controller.headerStatus.value, controller.footerStatus.value]).toEqual([RefreshStatus.completed, footer]);
    controller.dispose();
  });

  // Only an applied failure of a first page uses `refreshFailure`: the stale one has `applied`
  // false, so the header ends as completed and the footer stays loading.
  it.each<[string, FooterRule, { applied: boolean; ok: boolean; noMore: boolean }, boolean, RefreshStatus, LoadStatus]>([
    ['a failed later page leaves the footer idle', { laterFailure: 'idle' }, { applied: true, ok: false, noMore: false }, true, RefreshStatus.completed, LoadStatus.idle],
    ['a failed first page ends the pull-down as failed', { refreshFailure: true }, { applied: true, ok: false, noMore: false }, false, RefreshStatus.failed, LoadStatus.idle],
    ['a successful first page still ends it as completed', { refreshFailure: true }, { applied: true, ok: true, noMore: true }, false, RefreshStatus.completed, LoadStatus.noMore],
    ['a stale failure ends it as completed', { refreshFailure: true }, { applied: false, ok: false, noMore: false }, false, RefreshStatus.completed, LoadStatus.loading],
  ])('with its rule: %s', (_case, rule, outcome, nextPage, header, footer) => {
    const controller = new RefreshController();
    controller.startRefresh();
    controller.footerStatus.value = LoadStatus.loading;
    endPage(controller, outcome, nextPage, rule);
    expect([controller.headerStatus.value, controller.footerStatus.value]).toEqual([header, footer]);
    controller.dispose();
  });
});
