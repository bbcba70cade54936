/*
 * Posts one failure report to the logger over HTTP and reads it back from the same path, against a
 * server started with that module alone.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { LOGGER_PATH, loggerApi } from './logger';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [loggerApi] });
});

afterAll(async () => {
  await server.close();
});

it('records what the module posts and lists it', async () => {
  const report = { url: '/b2border/list', msg: '{"code":-100004,"msg":"服务器出现异常"}' };
  const reply = await fetch(`${server.url}${LOGGER_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(report),
  });
  expect(await reply.json()).toMatchObject({ code: 0, successful: true });
  const entries = await (await fetch(`${server.url}${LOGGER_PATH}`)).json();
  // Comparing the whole list works because the record starts empty with the server and only this
  // test posts to it.
  expect(entries).toEqual([{ ...report, time: expect.any(String) }]);
});
