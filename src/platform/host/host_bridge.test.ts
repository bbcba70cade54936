/*
 * Checks which scoped handlers a host call reaches and how their outcomes become one answer. Each
 * test installs handlers with ranks on a fresh table and dispatches a method by name. Only a
 * not-implemented failure hands the call on, and only to handlers of the same top rank.
 */
import { HandlerTable, HostCallError, NOT_IMPLEMENTED } from './host_bridge';
import { hostMethods } from './host_methods';

const CHANNEL = 'corvane_method_channel';

describe('HandlerTable.dispatch', () => {
  it('lets the part of the top screen that knows a method answer it, newest part first', async () => {
    const table = new HandlerTable();
    const heard: string[] = [];
    table.addScoped(CHANNEL, hostMethods({ refreshUserCenter: () => void heard.push('user centre') }), 1);
    table.addScoped(CHANNEL, hostMethods({ getStatusHeight: () => void heard.push('information') }), 1);
    // The part installed last is asked first and throws not implemented, so the older one gets its
    // turn; its undefined result is answered as null.
    expect(await table.dispatch(CHANNEL, 'refreshUserCenter', null)).toEqual({ ok: true, value: null });
    expect(await table.dispatch(CHANNEL, 'getStatusHeight', 20)).toEqual({ ok: true, value: null });
    expect(heard).toEqual(['user centre', 'information']);
  });

  it('answers a method that no part of the top screen knows as not implemented, and never asks the screen below', async () => {
    const table = new HandlerTable();
    // This handler would answer any method, so its silence shows that rank 1 is left out
    // altogether while rank 2 is installed.
    const below = jest.fn(() => 'below');
    table.addScoped(CHANNEL, below, 1);
    table.addScoped(CHANNEL, hostMethods({ refreshUserCenter: () => undefined }), 2);
    const answer = await table.dispatch(CHANNEL, 'requestGoodsFollowsData', null);
    expect(answer).toMatchObject({ ok: false, error: { code: NOT_IMPLEMENTED } });
    expect(below).not.toHaveBeenCalled();
  });

  it('stops at a part that refuses the argument', async () => {
    const table = new HandlerTable();
    const older = jest.fn(() => 'older');
    table.addScoped(CHANNEL, older, 1);
    table.addScoped(
      CHANNEL,
      hostMethods({
        getStatusHeight: () => {
          throw new HostCallError('invalidArgument', 'not a size');
        },
      }),
      1,
    );
    expect(await table.dispatch(CHANNEL, 'getStatusHeight', 'x')).toMatchObject({ ok: false, error: { code: 'invalidArgument' } });
    expect(older).not.toHaveBeenCalled();
  });
});
