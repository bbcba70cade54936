/*
 * Drives the voice navigation endpoint and its dev switch over HTTP against a running dev server
 * that carries just this API. One server is shared by the whole file, and the switch's state lives
 * in that server's store, so the store is reset before each test. Most tests go through `ask`,
 * which posts a text, and `jumpUrls`, which cuts the reply down to its addresses; the last one
 * calls `commandOf` directly.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { jsonCaller } from './api_testing';
import { commandOf, DEV_VOICE_NAVIGATION_PATH, VOICE_NAVIGATION_PATH, voiceNavigationApi } from './voice_navigation';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, webPort: 0, api: [voiceNavigationApi] });
});

beforeEach(async () => {
  await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
});

afterAll(async () => {
  await server.close();
});

const call = jsonCaller(() => server);
const post = (path: string, body: unknown) => call('POST', path, body);

type VoiceReply = { body: { voiceNavigationInfoDTOList: { jumpUrl: string }[]; opNoticeGreetingsDTO: { helperTips: unknown[] } } };
/**
 * The type is asserted, not checked: a refused request has no such body, so `jumpUrls` suits only
 * replies that succeeded.
 */
const ask = async (voiceText: unknown) => (await post(VOICE_NAVIGATION_PATH, { voiceText, platform: 'android', version: '1.0.0' })) as unknown as VoiceReply & Record<string, unknown>;
const jumpUrls = (reply: VoiceReply) => reply.body.voiceNavigationInfoDTOList.map((c) => c.jumpUrl);

describe(VOICE_NAVIGATION_PATH, () => {
  it.each([
    ['秒杀', 'activity/seckill'],
    ['打开限时秒杀页面', 'activity/seckill'],
    [' 看看行情指数 ', 'exponentList'],
    ['资讯', 'newsList'],
  ])('answers "%s" with an absolute address of the web pages', async (text, page) => {
    const reply = await ask(text);
    expect(reply.code).toBe(0);
    expect(jumpUrls(reply)).toEqual([expect.stringMatching(new RegExp(`^http://[^/]+:\\d+/v3/#/${page.replace('/', '\\/')}$`))]);
  });

  // A keyword must be the whole text once the wrapping words are gone. "秒杀 40S 精梳棉" contains a
  // command word but still counts as a search.
  it.each(['棉纱', '32S精梳棉纱', '秒杀 40S 精梳棉', '', '   '])('answers "%s" with no command, so the word is searched', async (text) => {
    const reply = await ask(text);
    expect(reply).toMatchObject({ code: 0, body: { type: 'search', voiceNavigationInfoDTOList: [] } });
    expect(reply.body.opNoticeGreetingsDTO.helperTips.length).toBeGreaterThan(0);
  });

  it('refuses a body without a voice text', async () => {
    expect(await post(VOICE_NAVIGATION_PATH, { platform: 'IOS' })).toMatchObject({ code: 400, successful: false });
  });

  it('the dev switch turns the commands off, or makes them answer a chosen address, until the store is reset', async () => {
    expect(await post(DEV_VOICE_NAVIGATION_PATH, { enabled: false })).toEqual({ enabled: false, jumpUrl: null });
    expect(jumpUrls(await ask('秒杀'))).toEqual([]);

    await post(DEV_VOICE_NAVIGATION_PATH, { enabled: true, jumpUrl: 'javascript:alert(1)' });
    expect(jumpUrls(await ask('秒杀'))).toEqual(['javascript:alert(1)']);
    // The switch's address replaces that of a command that was found; it does not turn an ordinary
    // word such as 棉纱 into a command.
    expect(jumpUrls(await ask('棉纱'))).toEqual([]);

    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}${DEV_VOICE_NAVIGATION_PATH}`)).json()).toEqual({ enabled: true, jumpUrl: null });
  });

  it.each([{ enabled: 'no' }, { jumpUrl: 5 }])('the dev switch refuses %j and stays as it was', async (body) => {
    expect((await post(DEV_VOICE_NAVIGATION_PATH, body)).error).toEqual(expect.any(String));
    expect(await call('GET', DEV_VOICE_NAVIGATION_PATH)).toEqual({ enabled: true, jumpUrl: null });
  });

  // Both wrapping words of "打开页面" are stripped, which leaves an empty core, and an empty core
  // matches no command.
  it('finds no command in text that only wraps one', () => {
    expect(commandOf('打开')).toBeUndefined();
    expect(commandOf('打开页面')).toBeUndefined();
  });
});
