/*
 * Checks how a hand-over text becomes a route, session, headers, environment and proxy, and that a
 * bad one leaves the checked state as it was. Cases derive their text from one valid hand-over,
 * pass it to parseEnvironment with a new root target, and read the results from that target and
 * from shared module state. One group goes through the channel's handler table instead, to see the
 * answer the host gets. The refusal cases expect the shared state at its starting values, so it
 * has to be reset before each case.
 */
import { Environment, currentEnvironment, h5BaseUrl, requestTimeoutMs } from './config/api_config';
import { combineHeaders, userProxyModel } from './config/host_globals';
import { getRouterName, parseEnvironment, type RootTarget } from './hand_over';
import { BASE_CHANNEL, HandlerTable, type CodecValue } from './platform/host/host_bridge';
import { stringifyJson } from './platform/json/json_codec';
import { baseChannelHandler } from './root_handlers';
import { UserShareInstance } from './user/user_share_instance';

/**
 * A new object for every call, since parseEnvironment writes into it. Both values differ from what
 * the valid hand-over yields ("/BillListPage" and ""), so an applied route or extra shows.
 */
function root(): RootTarget {
  return { routeName: '/FootMarkPage', extra: '{}' };
}

/**
 * The proxy object must be present even when empty; "extra" and "userInfo" may be left out.
 */
const valid = {
  pageName: 'billListPage',
  combineHeaders: { accessToken: 'tok-1', userId: 'u-1', orgCode: 'ORG9' },
  proxy: {},
  environmentType: '1',
  interfaceVersion: '6.0.0',
};

/**
 * Overrides replace whole top-level values: combineHeaders given as { userId: 'u' } loses its
 * accessToken too. Removal comes last and takes the key out of the text entirely.
 */
function handOver(overrides: Record<string, unknown>, remove: string[] = []): string {
  const json: Record<string, unknown> = { ...valid, ...overrides };
  for (const key of remove) delete json[key];
  return stringifyJson(json);
}

describe('getRouterName', () => {
  // The last two rows take the same way: "main" has no entry in the route table either, so both
  // fall through to the default route.
  it.each([
    ['orderPage', '/OrderPage'],
    ['couponUseListPage', '/CouponGetPage'],
    ['inquiryPage', '/InquiryOrderPage'],
    ['billListPage', '/BillListPage'],
    ['main', '/KDAccountLoginPage'],
    ['noSuchPage', '/KDAccountLoginPage'],
  ])('%s selects %s', (pageName, route) => {
    expect(getRouterName(pageName)).toBe(route);
  });
});

describe('parseEnvironment', () => {
  it('applies a complete hand-over', () => {
    const target = root();
    parseEnvironment(handOver({}), target);
    const session = UserShareInstance.instance;
    // "extra" is absent, so its default "" replaces the "{}" the target started with.
    expect(target).toEqual({ routeName: '/BillListPage', extra: '' });
    expect(currentEnvironment()).toBe(Environment.qa);
    expect(session.interfaceVersion).toBe('6.0.0');
    expect(session.tokenResModel?.toJson()).toEqual({
      code: 0,
      msg: '',
      body: {
        accessToken: 'tok-1',
        refreshToken: '',
        accessTokenExpire: 0,
        refreshTokenExpire: 0,
        userId: 'u-1',
        orgCode: '',
        tokenType: '',
        imToken: '',
      },
      hintMsg: '',
      successful: true,
    });
    // Headers beyond the two required ones stay in the map and are sent, but never reach the token record.
    expect(combineHeaders).toEqual({ accessToken: 'tok-1', userId: 'u-1', orgCode: 'ORG9' });
    expect(session.userResModel).toBeUndefined();
    expect(userProxyModel).toMatchObject({ host: '', port: '' });
  });

  // An unknown type such as "prod" selects production, with a timeout of 10 seconds in place of
  // 20.
  it.each([
    ['0', Environment.dev, 20_000],
    ['1', Environment.qa, 20_000],
    ['3', Environment.uat, 20_000],
    ['2', Environment.production, 10_000],
    ['prod', Environment.production, 10_000],
  ])('environmentType %s selects %s', (type, environment, timeout) => {
    parseEnvironment(handOver({ environmentType: type }), root());
    expect(currentEnvironment()).toBe(environment);
    expect(requestTimeoutMs()).toBe(timeout);
    expect(h5BaseUrl()).toMatch(/\/v3\/#\/$/);
  });

  // The text form is decoded a second time before the user record reads it. The envelope checked
  // below (code 0, "success") is added by readUser and does not come from the host.
  it('reads "userInfo" given as an object or as a JSON text the same way', () => {
    const user = { enduserId: 'E1', nickname: '纱线买家', points: '12', currentBindingOrgId: 'ORG-7' };
    parseEnvironment(handOver({ userInfo: user }), root());
    const fromObject = UserShareInstance.instance.userResModel?.toJson();
    parseEnvironment(handOver({ userInfo: stringifyJson(user) }), root());
    const fromText = UserShareInstance.instance.userResModel?.toJson();
    expect(fromText).toEqual(fromObject);
    expect(fromObject).toMatchObject({ code: 0, msg: 'success', hintMsg: 'success', successful: true });
    // The points arrive as the text "12" and are held as a number.
    expect(UserShareInstance.instance.userResModel?.body.points).toBe(12);
  });

  it('keeps the proxy port empty when only the host is given', () => {
    parseEnvironment(handOver({ proxy: { host: '10.0.0.8' } }), root());
    expect(userProxyModel).toMatchObject({ host: '10.0.0.8', port: '' });
  });

  // The second hand-over has no keys in its proxy, so both assignments are skipped and "h" with
  // "8888" stays from the first. A single key would be enough to overwrite both.
  it('leaves the proxy as it was for an empty proxy object', () => {
    parseEnvironment(handOver({ proxy: { host: 'h', port: '8888' } }), root());
    parseEnvironment(handOver({ proxy: {} }), root());
    expect(userProxyModel).toMatchObject({ host: 'h', port: '8888' });
  });

  // A text that is no JSON object is reported under "setEnvironment", anything else under its own
  // key; nested keys go by their bare name, such as "port". A bad value inside the user record is
  // reported as "userInfo", not as the inner key.
  it.each([
    ['not JSON', '{"pageName": ', 'setEnvironment'],
    ['a JSON list', '[1, 2]', 'setEnvironment'],
    ['pageName of the wrong type', handOver({ pageName: 3 }), 'pageName'],
    ['no combineHeaders', handOver({}, ['combineHeaders']), 'combineHeaders'],
    ['combineHeaders as a text', handOver({ combineHeaders: '{}' }), 'combineHeaders'],
    ['no proxy', handOver({}, ['proxy']), 'proxy'],
    ['environmentType as a number', handOver({ environmentType: 0 }), 'environmentType'],
    ['no interfaceVersion', handOver({}, ['interfaceVersion']), 'interfaceVersion'],
    ['extra as an object', handOver({ extra: {} }), 'extra'],
    ['no accessToken', handOver({ combineHeaders: { userId: 'u' } }), 'accessToken'],
    ['userId as a number', handOver({ combineHeaders: { accessToken: 't', userId: 7 } }), 'userId'],
    ['userInfo text that is not JSON', handOver({ userInfo: 'not json' }), 'userInfo'],
    ['userInfo with an interest that is no text', handOver({ userInfo: { enduserId: 'E1', interests: ['3', 4] } }), 'userInfo'],
    ['proxy port as a number', handOver({ proxy: { host: 'h', port: 8888 } }), 'port'],
  ])('applies nothing for %s and names the bad key', (_case, text, key) => {
    const target = root();
    expect(() => parseEnvironment(text, target)).toThrow(expect.objectContaining({ key }));
    // Nothing of the hand-over was applied, not even the steps before the bad key.
    expect(target).toEqual(root());
    // The valid base asks for type "1", which is qa, so production here shows that the environment
    // was not switched.
    expect(currentEnvironment()).toBe(Environment.production);
    expect(UserShareInstance.instance.tokenResModel).toBeUndefined();
    expect(UserShareInstance.instance.interfaceVersion).toBeUndefined();
    expect(combineHeaders).toEqual({});
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a bool', true],
    ['a map', { ...valid }],
    ['a list', [stringifyJson(valid)]],
  ])('answers an argument that is %s, not a text, with invalidHandOver and applies nothing', async (_case, argument) => {
    // Keeps the expected warning out of the test output and lets it be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const target = root();
    const table = new HandlerTable();
    table.set(BASE_CHANNEL, baseChannelHandler(target));
    // The dispatch resolves with a failed answer and does not reject, so the host gets a code it
    // can act on.
    const answer = await table.dispatch(BASE_CHANNEL, 'setEnvironment', argument as CodecValue);
    expect(answer).toEqual({ ok: false, error: { code: 'invalidHandOver', message: expect.stringContaining('setEnvironment') } });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(target).toEqual(root());
    expect(UserShareInstance.instance.tokenResModel).toBeUndefined();
    warn.mockRestore();
  });

  it('names the first bad key in the order the keys are read', () => {
    // Both keys are bad, but readHandOver reads pageName first and stops there; moving its reads
    // changes which key the host is told.
    const text = handOver({ pageName: 1, combineHeaders: 'x' });
    expect(() => parseEnvironment(text, root())).toThrow(expect.objectContaining({ key: 'pageName' }));
  });

  it('never puts the hand-over text or a token into its error', () => {
    // The accessToken is well formed and already read when userId fails, so it is at hand at the
    // moment the error is built from the key alone.
    const text = handOver({ combineHeaders: { accessToken: 'secret-token-123', userId: 5 } });
    let message = '';
    // If nothing is thrown, the message stays empty and the check for "userId" fails, so the case
    // cannot pass by accident.
    try {
      parseEnvironment(text, root());
    } catch (error) {
      message = String(error);
    }
    expect(message).toContain('userId');
    expect(message).not.toContain('secret-token-123');
  });
});
