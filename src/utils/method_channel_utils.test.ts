/*
 * Checks what the host receives from the channel helpers, using the fake host's record of calls.
 * The main-channel cases compare channel, method and argument, then make the host fail in two ways
 * to show that callers notice neither. The base-channel case depends on the channel stored in the
 * session.
 */
import { fakeHost } from '../../test/fake_host';
import { FakeHostBridge } from '../platform/host/fake_host_bridge';
import { BASE_CHANNEL, MAIN_CHANNEL, MethodChannel, installHostBridge } from '../platform/host/host_bridge';
import { UserShareInstance } from '../user/user_share_instance';
import { MethodBaseChannelUtils, MethodChannelUtils } from './method_channel_utils';

describe('MethodChannelUtils', () => {
  // Each row holds a title, the call to make, and the method and argument expected at the host.
  it.each([
    ['invokeVoiceRecord', () => MethodChannelUtils.invokeVoiceRecord(), 'voiceRecordAction', undefined],
    ['invokePushGoodsDetail', () => MethodChannelUtils.invokePushGoodsDetail('1712345678901234567'), 'pushGoodsDetailAction', '1712345678901234567'],
    ['invokeAddGoodsShoppingCart', () => MethodChannelUtils.invokeAddGoodsShoppingCart('9'), 'addGoodsShoppingCartAction', '9'],
    ['invokeJumpSearch', () => MethodChannelUtils.invokeJumpSearch(), 'jumpSearch', ''],
    ['invokeClassificationJump', () => MethodChannelUtils.invokeClassificationJump('{"classifyId":"3"}'), 'classificationJumpAction', '{"classifyId":"3"}'],
    ['invokeBannerAction', () => MethodChannelUtils.invokeBannerAction('{"id":"b1"}'), 'bannerAction', '{"id":"b1"}'],
  ])('%s sends one call on the main channel', (_name, send, method, argument) => {
    send();
    expect(fakeHost().calls).toEqual([{ channel: MAIN_CHANNEL, method, argument }]);
  });

  it('neither waits for nor reports a host that fails the call or has no bridge at all', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A rejected promise is one way to fail; the bridge that throws below is the other. The sender
    // needs both a `catch` on the promise and a `try` around the call, as neither covers the other
    // case.
    fakeHost().answer('backAction', () => Promise.reject(new Error('no handler')));
    expect(MethodChannelUtils.invokeNativeBack()).toBeUndefined();
    await Promise.resolve();
    const missing = new FakeHostBridge();
    missing.invokeMethod = () => {
      throw new Error('CorvaneHostBridge is missing');
    };
    installHostBridge(missing);
    expect(() => MethodChannelUtils.invokeVoiceRecord()).not.toThrow();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('MethodBaseChannelUtils.invokeIOSCallRouterCount', () => {
  // The count 2 is sent before the session has a channel and is dropped, not queued: once the
  // channel is set, only 3 is recorded.
  it('sends the count as a number on the session’s base channel, and nothing while the session has none', () => {
    MethodBaseChannelUtils.invokeIOSCallRouterCount(2);
    UserShareInstance.instance.baseChannel = new MethodChannel(BASE_CHANNEL);
    MethodBaseChannelUtils.invokeIOSCallRouterCount(3);
    expect(fakeHost().calls).toEqual([{ channel: BASE_CHANNEL, method: 'iOSCallRouterCount', argument: 3 }]);
  });
});
