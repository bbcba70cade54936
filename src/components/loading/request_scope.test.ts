/*
 * Runs requests through `RequestScope` with subjects and promises the test settles by hand, then
 * checks which values the handlers heard and whether the overlay is still up. Subjects deliver
 * synchronously, so most cases need no waiting and the order of the steps is exactly the order
 * written. The overlay is observed through the shared `loadingStatus`, which is defined while some
 * hold is left.
 */
import { Subject } from 'rxjs';

import { LoadingWidget, loadingStatus } from './loading_widget';
import { RequestScope } from './request_scope';

type Step = 'reply' | 'fail' | 'close';

/** One request behind the overlay, and what the screen's handlers heard after `steps` happened in order. */
function play(steps: Step[]) {
  const scope = new RequestScope();
  const reply = new Subject<string>();
  const heard: string[] = [];
  scope.run(reply, { next: (value) => heard.push(`next ${value}`), error: () => heard.push('error') }, { overlay: true });
  // Read before any step runs, so a case that ends without the overlay also proves that it had
  // been up.
  const overlayWhileRunning = loadingStatus.value !== undefined;
  for (const step of steps) {
    if (step === 'reply') reply.next('ok');
    else if (step === 'fail') reply.error(new Error('dropped'));
    else scope.close();
  }
  return { heard, overlayWhileRunning, overlayAfter: loadingStatus.value !== undefined };
}

describe('RequestScope', () => {
  it.each<[string, Step[], string[], boolean]>([
    ['a reply while open reaches the screen and takes the overlay down', ['reply'], ['next ok'], false],
    ['a failure while open reaches the screen and takes the overlay down', ['fail'], ['error'], false],
    ['closing takes the overlay down at once', ['close'], [], false],
    ['a reply after close reaches nobody', ['close', 'reply'], [], false],
    ['a failure after close reaches nobody', ['close', 'fail'], [], false],
    ['a request still running keeps its overlay', [], [], true],
  ])('%s', (_, steps, heard, overlayAfter) => {
    const outcome = play(steps);
    expect(outcome.overlayWhileRunning).toBe(true);
    expect(outcome.heard).toEqual(heard);
    expect(outcome.overlayAfter).toBe(overlayAfter);
  });

  it('delivers a promise only while open, and sends nothing once closed', async () => {
    const scope = new RequestScope();
    const heard: string[] = [];
    scope.run(Promise.resolve('first'), (value) => heard.push(value));
    // A promise hands over its value in a microtask, so the test yields here; closing straight
    // away would drop 'first' as well.
    await Promise.resolve();
    await Promise.resolve();
    // The resolver is kept outside the promise so that it can be settled after the scope has
    // closed.
    let resolveLate: (value: string) => void = () => undefined;
    scope.run(new Promise<string>((resolve) => (resolveLate = resolve)), (value) => heard.push(value), { overlay: true });
    scope.close();
    resolveLate('late');
    const never = new Subject<string>();
    // `run` returns at once on a closed scope, before it shows an overlay or subscribes, so the
    // subject never gets an observer.
    scope.run(never, (value) => heard.push(value), { overlay: true });
    // A timer turn comes after the queued microtasks, so a wrongly delivered 'late' would be in
    // `heard` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['first']);
    expect(never.observed).toBe(false);
    expect(loadingStatus.value).toBeUndefined();
  });

  it('takes down only its own overlay: another screen\'s stays up until that screen\'s reply', () => {
    const below = new RequestScope();
    const above = new RequestScope();
    const belowReply = new Subject<string>();
    below.run(belowReply, undefined, { overlay: { msg: '提交中' } });
    above.run(new Subject<string>(), undefined, { overlay: true });
    // The holds are those of `below` and then `above`. Releasing the second makes the first the
    // top again, so the ring's text goes from '' back to '提交中'.
    above.close();
    expect(loadingStatus.value).toEqual({ msg: '提交中' });
    expect(LoadingWidget.loadingOverlayEntry?.mounted).toBe(true);
    belowReply.next('ok');
    expect(loadingStatus.value).toBeUndefined();
    expect(LoadingWidget.loadingOverlayEntry).toBeUndefined();
  });

  it('takes the overlay down at the first of several replies and keeps delivering the rest while open', () => {
    const scope = new RequestScope();
    const replies = new Subject<number>();
    const heard: number[] = [];
    scope.run(replies, (value) => heard.push(value), { overlay: true });
    // The first value releases the hold but leaves the subscription in place; it lasts until
    // `close`, which is why 2 is heard and 3 is not.
    replies.next(1);
    expect(loadingStatus.value).toBeUndefined();
    replies.next(2);
    scope.close();
    replies.next(3);
    expect(heard).toEqual([1, 2]);
  });
});

describe('RequestScope latest-only loads', () => {
  it('drops the reply of a load that a newer one of the same name superseded, whichever answers first', () => {
    const scope = new RequestScope();
    const [first, second, other] = [new Subject<string>(), new Subject<string>(), new Subject<string>()];
    const heard: string[] = [];
    scope.run(first, (value) => heard.push(value), { latest: 'cart', overlay: true });
    scope.run(other, (value) => heard.push(value), { latest: 'coupons' });
    // Starting the second 'cart' run releases the first one's hold and unsubscribes it. The new
    // run asks for no overlay, so the ring goes before either has answered. 'coupons' is another
    // name and stays subscribed.
    scope.run(second, (value) => heard.push(value), { latest: 'cart' });
    expect(loadingStatus.value).toBeUndefined();
    second.next('reload');
    first.next('stale failure');
    other.next('coupons');
    expect(heard).toEqual(['reload', 'coupons']);
  });
});
