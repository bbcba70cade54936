/*
 * Checks that a handler built from a table of methods calls the matching entry, turns a missing
 * result into null and throws for any other name.
 */
import type { CodecValue } from './host_bridge';
import { hostMethods, NOT_IMPLEMENTED } from './host_methods';

describe('hostMethods', () => {
  const seen: CodecValue[] = [];
  const handler = hostMethods({
    known: (argument: CodecValue) => {
      seen.push(argument);
    },
    answered: () => 'value',
  });

  it('hands each known method its argument and answers with its value or with no value', () => {
    expect(handler('known', 1)).toBeNull();
    expect(handler('answered', null)).toBe('value');
    expect(seen).toEqual([1]);
  });

  // "toString" and "__proto__" are reachable through the table's prototype, so a plain lookup
  // would find them; only own keys count.
  it.each(['unknown', 'toString', '__proto__', ''])('answers %j as not implemented', (method) => {
    expect(() => handler(method, null)).toThrow(expect.objectContaining({ code: NOT_IMPLEMENTED }));
  });
});
