/*
 * Checks the strict reading of the enterprise switch reply and its one default, the code -1.
 * Replies are given as JSON text, so that absent and null keys can be told apart.
 */
import { parseJson, stringifyJson, type JsonObject } from '../../../platform/json/json_codec';
import { SwitchEnterpriseResModel } from './switch_enterprise_res_model';

const read = (text: string) => SwitchEnterpriseResModel.fromJson(parseJson(text) as JsonObject);

describe('SwitchEnterpriseResModel', () => {
  // A missing code must not pass for success, so it reads as -1 and not 0.
  it.each([
    ['{"code":0,"body":null}', 0],
    ['{"code":0,"body":"done"}', 0],
    ['{"msg":"x"}', -1],
    ['{"code":null}', -1],
    ['{"code":500,"msg":"主体不存在"}', 500],
  ])('reads %s with code %d', (text, code) => {
    expect(read(text).code).toBe(code);
  });

  it.each(['{"code":0,"body":{}}', '{"code":0,"body":1}', '{"code":"0"}', '{"code":0,"msg":false}', '{"code":0,"successful":1}'])(
    'fails on %s',
    (text) => {
      expect(() => read(text)).toThrow(TypeError);
    },
  );

  it('writes the keys back in order, none as null', () => {
    expect(stringifyJson(read('{"msg":"ok","body":"1"}').toJson())).toBe('{"code":-1,"msg":"ok","body":"1","hintMsg":null,"successful":null}');
  });
});
