import { LosslessNumber } from '../platform/json/json_codec';
import { isSecretKey, maskSecrets, SECRET_MASK as M } from './mask_secrets';

describe('isSecretKey', () => {
  it.each(['loginPassword', 'smsCode', 'SMSCODE', 'accessToken', 'refreshToken', 'imToken', 'x-auth-token', 'newPwd', 'clientSecret', 'Authorization', 'Set-Cookie', 'password'])(
    '%s is secret',
    (key) => expect(isSecretKey(key)).toBe(true),
  );

  it.each(['userId', 'account', 'mobile', 'msg', 'url', 'code', 'orgCode', 'fileUrl'])('%s is not', (key) =>
    expect(isSecretKey(key)).toBe(false),
  );
});

describe('maskSecrets', () => {
  it('masks at any depth of maps and lists, whatever the value', () => {
    const value = {
      userId: '10001',
      accessToken: 'a',
      body: { list: [{ refreshToken: 'r', name: '棉纱' }], tokenInfo: { expires: 3 } },
      id: new LosslessNumber('12345678901234567890'),
    };
    expect(maskSecrets(value)).toEqual({
      userId: '10001',
      accessToken: M,
      body: { list: [{ refreshToken: M, name: '棉纱' }], tokenInfo: M },
      id: new LosslessNumber('12345678901234567890'),
    });
    expect(value.accessToken).toBe('a');
  });

  it('masks inside texts that hold JSON, keeping every digit', () => {
    expect(maskSecrets({ msg: '{"code":"UAC0002","body":{"imToken":"i","id":12345678901234567890}}' })).toEqual({
      msg: `{"code":"UAC0002","body":{"imToken":"${M}","id":12345678901234567890}}`,
    });
    expect(maskSecrets(' [{"smsCode":"1234"}]')).toBe(`[{"smsCode":"${M}"}]`);
  });

  it.each([['plain text'], ['{not json'], ['{"userId":"1"}'], [42], [null]])('leaves %p as it is', (value) => {
    expect(maskSecrets(value)).toBe(value);
  });

  it('hands back the same object when nothing in it is secret', () => {
    const value = { records: [{ id: 1, name: '32S精梳棉纱' }] };
    expect(maskSecrets(value)).toBe(value);
  });
});
