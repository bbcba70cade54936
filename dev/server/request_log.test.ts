import { BODY_TEXT_LIMIT, RequestLog, type RecordedRequest } from './request_log';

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
    for (const path of ['/a', '/b', '/c', '/d', '/e']) log.add(entry(path));
    expect(log.list().map((e) => e.path)).toEqual(['/c', '/d', '/e']);
  });

  it('keeps the beginning of a very long body and says so', () => {
    const log = new RequestLog();
    log.add(entry('/upload', 'x'.repeat(BODY_TEXT_LIMIT + 10)));
    log.add(entry('/small', 'y'));
    const [long, small] = log.list();
    expect(long.bodyText).toHaveLength(BODY_TEXT_LIMIT);
    expect(long.bodyTruncated).toBe(true);
    expect(small).not.toHaveProperty('bodyTruncated');
  });
});
