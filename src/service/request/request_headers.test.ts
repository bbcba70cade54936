/*
 * Builds RequestHeaders from plain records and reads them back through toJSON, to pin how values
 * are cleaned, names matched and missing values skipped.
 */
import { RequestHeaders } from './request_headers';

describe('RequestHeaders', () => {
  it.each<[string, unknown, string]>([
    ['a line break that would start another header', 'tok-1\r\nX-Admin: 1', 'tok-1X-Admin: 1'],
    ['spaces and tabs at the ends', ' \ttok-1\t ', 'tok-1'],
    ['a tab inside', 'a\tb', 'a\tb'],
    ['a number', 3, '3'],
  ])('sends a value with %s as a safe text', (_name, value, sent) => {
    // With CR and LF removed, the first sample stays one header value instead of opening a second
    // header line.
    expect(new RequestHeaders({ accessToken: value }).toJSON()).toEqual({ accessToken: sent });
  });

  it('matches names in any letter case, keeps the first spelling and the order, and skips missing values', () => {
    const headers = new RequestHeaders({ 'Content-type': 'application/json', userId: '1', orgCode: null, channel: undefined });
    headers.set('content-type', 'text/plain');
    expect(headers.has('CONTENT-TYPE')).toBe(true);
    expect(headers.has('orgCode')).toBe(false);
    expect(headers.toJSON()).toEqual({ 'Content-type': 'text/plain', userId: '1' });
    // toEqual ignores key order, so the order is compared on the key list.
    expect(Object.keys(headers.toJSON())).toEqual(['Content-type', 'userId']);
  });

  it('refuses an empty name', () => {
    expect(() => new RequestHeaders({ ' ': 'x' })).toThrow('header name must be a non-empty string');
  });
});
