/*
 * Lets a kept reply expire under fake timers and checks that nothing can take it.
 */
import { of } from 'rxjs';

import { AHEAD_TTL_MS, aheadInPlay, clearAhead, keepIfAhead, requestKey, sendAhead, takeAhead } from './requests_ahead';

afterEach(() => {
  jest.useRealTimers();
  clearAhead();
});

describe('requests sent ahead', () => {
  it('lets a reply that no request took go once it has waited too long', () => {
    jest.useFakeTimers();
    const key = requestKey('GET', 'https://api.example.com/b2bgoods/cart', {}, 'token');
    sendAhead(() => void keepIfAhead(key, of({ code: 0 })));
    expect(aheadInPlay()).toBe(true);
    // The extra millisecond matters: an entry goes only when its deadline is before now, not equal
    // to it.
    jest.advanceTimersByTime(AHEAD_TTL_MS + 1);
    expect(aheadInPlay()).toBe(false);
    expect(takeAhead(key)).toBeUndefined();
  });
});
