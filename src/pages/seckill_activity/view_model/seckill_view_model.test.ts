/*
 * Checks which screening the view model shows after a load, and what it keeps when a load fails,
 * comes back empty or is overtaken. Replies come from a stub behind `DioInstance`, so the path
 * through reading, paging and choosing runs as in the app. Each test makes its own view model,
 * because the remembered id and selection carry over from one load to the next; the reload tests
 * depend on exactly that.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { currentToast, KDToast } from '../../../components/toast/kd_toast';
import { KDPageState } from '../../../enum/kd_page_state';
import type { JsonObject } from '../../../platform/json/json_codec';
import { SYSTEM_ERROR_MSG } from '../../../service/request/request_failure';
import { failReply, okReply, StubRequests } from '../../../service/testing/stub_requests';
import { SECKILL_PATH, SeckillViewModel } from './seckill_view_model';

/**
 * The `mock` prefix is what allows the hoisted factory below to refer to this variable.
 */
const mockRequests = new StubRequests();
jest.mock('../../../service/request/dio_instance', () => ({
  DioInstance: class {
    /**
     * Looks the stub up at call time, after the constant has been initialised.
     */
    getDio() {
      return mockRequests.dio;
    }
  },
}));

const screening = (screeningId: string, status: number, extra: JsonObject = {}): JsonObject => ({ screeningId, status, time: '10:00', ...extra });

/**
 * Registers the reply before subscribing. `firstValueFrom` rejects when a stream completes without
 * a value, so this helper suits loads that are not overtaken.
 */
async function loadShown(viewModel: SeckillViewModel, reply: JsonObject) {
  mockRequests.on(SECKILL_PATH, reply);
  return firstValueFrom(viewModel.getSeckillList());
}

const load = async (viewModel: SeckillViewModel, reply: JsonObject): Promise<KDPageState> => (await loadShown(viewModel, reply)).state;

/**
 * Lists the ids carrying the mark, so a test sees a missing mark as well as a doubled one.
 */
const marked = (viewModel: SeckillViewModel) => viewModel.screenings.filter((s) => s.selected).map((s) => s.screeningId);

beforeEach(() => {
  mockRequests.reset();
  KDToast.reset();
  // Keeps console warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('SeckillViewModel.getSeckillList', () => {
  it('asks for the screenings with a GET and no parameters', async () => {
    await load(new SeckillViewModel(), okReply([screening('A', 1)]));
    expect(mockRequests.sentTo(SECKILL_PATH)).toEqual([{ method: 'GET', path: SECKILL_PATH, data: {} }]);
  });

  // States are given to ids A, B, C by position. With [3, 2, 1], B wins although C is the running
  // one: the first in state 1 or 2 counts, not state 1 before 2. With id Z nothing matches, so the
  // first is shown while the id stays Z and no item is marked.
  it.each([
    ['no route id: the first screening in state 1 or 2', undefined, [3, 2, 1], 'B', ['B']],
    ['no route id and none in state 1 or 2: the first', undefined, [3, 5, 4], 'A', ['A']],
    ['a route id naming the third, whatever its state', 'C', [1, 2, 5], 'C', ['C']],
    ['a route id naming none of them: the first, unmarked', 'Z', [1, 2, 3], 'A', []],
  ])('shows %s', async (_case, routeId, states, shown, marks) => {
    const viewModel = new SeckillViewModel();
    viewModel.screeningId = routeId;
    const state = await load(viewModel, okReply(states.map((status, i) => screening('ABC'[i], status))));
    expect(state).toBe(KDPageState.success);
    expect(viewModel.selectedScreening?.screeningId).toBe(shown);
    expect(marked(viewModel)).toEqual(marks);
  });

  // An absent body is read as an empty list, so both cases end in the same state.
  it.each([
    ['an absent body', { code: 0, msg: 'ok' }],
    ['an empty list', okReply([])],
  ])('gives the empty state for %s', async (_case, reply) => {
    const viewModel = new SeckillViewModel();
    expect(await load(viewModel, reply)).toBe(KDPageState.empty);
    expect(viewModel.screenings).toEqual([]);
  });

  it('shows the same screening again after a reload, also when its state changed', async () => {
    const viewModel = new SeckillViewModel();
    await load(viewModel, okReply([screening('A', 1), screening('B', 2)]));
    // Stores B as the id to look for, as a tap on the bar would.
    viewModel.select(viewModel.screenings[1]);
    await load(viewModel, okReply([screening('A', 3), screening('B', 1)]));
    // State 1 exists for B only in the second reply, so this proves that the selection points at
    // the new object and not at the one from the first load.
    expect(viewModel.selectedScreening?.status).toBe(1);
    expect(marked(viewModel)).toEqual(['B']);
  });

  it('keeps the screening shown, unmarked, when a reload no longer has its id', async () => {
    const viewModel = new SeckillViewModel();
    await load(viewModel, okReply([screening('A', 1, { title: '旧场' })]));
    // The reply lacks A. The stored id is not replaced, and the old object stays selected because
    // no new item matches it.
    await load(viewModel, okReply([screening('B', 1)]));
    expect(viewModel.screeningId).toBe('A');
    expect(viewModel.selectedScreening?.title).toBe('旧场');
    expect(marked(viewModel)).toEqual([]);
  });

  // Success needs a code of exactly 0, so a missing code fails like a refusal. In the last case
  // the state is the text '1' instead of a number, which makes the reply unreadable and gives the
  // general system message.
  it.each([
    ['a refused request', failReply(500, '秒杀活动加载失败'), '秒杀活动加载失败'],
    ['a reply without a code', { msg: '没有结果码' }, '没有结果码'],
    ['an unreadable reply', okReply([{ screeningId: 'X', status: '1' }]), SYSTEM_ERROR_MSG],
  ])('on %s gives the error state with the message and keeps the last data', async (_case, reply, message) => {
    const viewModel = new SeckillViewModel();
    await load(viewModel, okReply([screening('A', 1)]));
    expect(await loadShown(viewModel, reply)).toMatchObject({ state: KDPageState.error, ok: false, msg: message });
    // The screen shows the message.
    expect(currentToast.value).toBeUndefined();
    expect(viewModel.screenings.map((s) => s.screeningId)).toEqual(['A']);
    expect(viewModel.selectedScreening?.screeningId).toBe('A');
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const viewModel = new SeckillViewModel();
    const held = mockRequests.hold(SECKILL_PATH);
    // An overtaken load completes without an event, on which `firstValueFrom` alone would reject;
    // `toArray` turns that into an empty array.
    const older = firstValueFrom(viewModel.getSeckillList().pipe(toArray()));
    const newer = firstValueFrom(viewModel.getSeckillList().pipe(toArray()));
    await Promise.resolve();
    // OLD is answered before NEW, so it is not dropped for arriving late: starting the second load
    // is enough to make the first one void.
    held.answer(okReply([screening('OLD', 1)]));
    held.answer(okReply([screening('NEW', 1)]));
    expect(await older).toEqual([]);
    expect((await newer).map((shown) => shown.state)).toEqual([KDPageState.success]);
    expect(viewModel.screenings.map((s) => s.screeningId)).toEqual(['NEW']);
  });
});
