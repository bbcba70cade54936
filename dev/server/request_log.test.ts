/*
 * Feeds made-up requests to the log and body texts to the masking function, then checks what was
 * dropped, cut or replaced in what can be read back.
 */
import { BODY_TEXT_LIMIT, maskPasswords, RequestLog, type RecordedRequest } from './request_log';

const entry = (path: string, bodyText = ''): RecordedRequest => ({
  method: 'GET',
  path,
  query: {},
  headers: {},
  bodyText,
  time: new Date(0).toISOString(),
});

describe('RequestLog', () => {
  it('keeps only the newest requests once it is full', () => {
    const log = new RequestLog(3);
    // With room for three, adding /d pushes out /a and adding /e pushes out /b.
    for (const path of ['/a', '/b', '/c', '/d', '/e']) log.add(entry(path));
    expect(log.list().map((e) => e.path)).toEqual(['/c', '/d', '/e']);
  });

  it('keeps the beginning of a very long body and says so', () => {
    const log = new RequestLog();
    // Ten characters over the limit, so exactly those ten are cut; the short body must not carry
    // the flag at all.
    log.add(entry('/upload', 'x'.repeat(BODY_TEXT_LIMIT + 10)));
    log.add(entry('/small', 'y'));
    const [long, small] = log.list();
    expect(long.bodyText).toHaveLength(BODY_TEXT_LIMIT);
    expect(long.bodyTruncated).toBe(true);
    expect(small).not.toHaveProperty('bodyTruncated');
  });
});

describe('maskPasswords', () => {
  // The escaped quote in the second row must not end the value early, and a masked number becomes
  // a quoted string, which keeps the text valid JSON.
  it.each([
    ['the sign-in body', '{"loginAccount":"13800138000","loginPassword":"Yarn2024buyer","clientId":"c1"}', '{"loginAccount":"13800138000","loginPassword":"******","clientId":"c1"}'],
    ['a key in any case, spaced, with escapes', '{ "PassWord" : "a\\"b,c" , "x": 1}', '{ "PassWord" : "******" , "x": 1}'],
    ['a number value', '{"passwd":123456}', '{"passwd":"******"}'],
    ['a nested key', '{"a":{"newPassword":"Q1w2e3r4"}}', '{"a":{"newPassword":"******"}}'],
    ['a body without one', '{"mobile":"13800138000","smsCode":"123456"}', '{"mobile":"13800138000","smsCode":"123456"}'],
  ])('masks %s', (_name, text, masked) => {
    expect(maskPasswords(text)).toBe(masked);
  });

  it('keeps the masked body in the log', () => {
    const log = new RequestLog();
    const kept = log.add(entry('/login', '{"loginPassword":"secret1A"}'));
    expect(log.list()[0].bodyText).toBe('{"loginPassword":"******"}');
    // Identity matters here: masking builds a new object, and a note added to the returned one
    // reaches the log only if the log holds that same object.
    expect(kept).toBe(log.list()[0]);
  });
});
