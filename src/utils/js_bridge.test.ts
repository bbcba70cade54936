/*
 * Tests the path of a bridged page's message and its answer: the message is read strictly into a
 * JsBridge, the answer is written as a script that calls a page function, and page addresses are
 * compared by origin. Script literals are evaluated as well as compared, to show that the page
 * receives the original text. The origin tests depend on the current environment, which is shared
 * state and is set again before each of them.
 */
import fc from 'fast-check';

import { Environment, setCurrentEnvironment } from '../config/api_config';
import {
  answerScript,
  isPlainIdentifier,
  isPlatformPage,
  JsBridge,
  pageOrigin,
  singleQuotedScriptString,
} from './js_bridge';

/** The value a script literal stands for, as an engine reads it. */
function evaluate(literal: string): unknown {
  // The literal becomes the body of a new function, so a badly escaped one either fails to parse
  // or gives a different text.
  return new Function(`return ${literal};`)();
}

describe('JsBridge messages', () => {
  it('reads a message with all four texts, keeps their order in toJson and shows them in toString', () => {
    const bridge = JsBridge.fromText('{"method":"getUserInfo","data":"","success":"onOk","error":"onFail"}');
    expect(bridge).toBeDefined();
    expect(bridge!.toJson()).toEqual({ method: 'getUserInfo', data: '', success: 'onOk', error: 'onFail' });
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(bridge!.toJson())).toEqual(['method', 'data', 'success', 'error']);
    expect(bridge!.toString()).toBe('JsBridge: {method: getUserInfo, data: , success: onOk, error: onFail}');
  });

  it('keeps the key order of toJson whatever order the page wrote them in', () => {
    const bridge = JsBridge.fromText('{"error":"e","success":"s","data":"{\\"id\\":1}","method":"openNewPage"}');
    expect(JSON.stringify(bridge!.toJson())).toBe('{"method":"openNewPage","data":"{\\"id\\":1}","success":"s","error":"e"}');
  });

  // Each case breaks one condition: the text does not parse, the parsed value is not an object, a
  // key is absent, or a value is not a string. An empty "data" is still valid, as the first test
  // shows.
  it.each([
    ['not JSON', 'getUserInfo'],
    ['an empty text', ''],
    ['a JSON text', '"getUserInfo"'],
    ['a list', '[]'],
    ['null', 'null'],
    ['no "data"', '{"method":"getUserInfo","success":"s","error":"e"}'],
    ['no "error"', '{"method":"getUserInfo","data":"","success":"s"}'],
    ['"data" an object', '{"method":"getUserInfo","data":{},"success":"s","error":"e"}'],
    ['"data" null', '{"method":"getUserInfo","data":null,"success":"s","error":"e"}'],
    ['"method" a number', '{"method":1,"data":"","success":"s","error":"e"}'],
    ['"success" a flag', '{"method":"getUserInfo","data":"","success":true,"error":"e"}'],
  ])('drops a message that is %s', (_case, text) => {
    expect(JsBridge.fromText(text)).toBeUndefined();
  });

  // This object has all four texts and differs from a good message only in not being encoded as
  // text, which fromText requires.
  it('drops a channel delivery that is not text at all', () => {
    expect(JsBridge.fromText({ method: 'getUserInfo', data: '', success: 's', error: 'e' })).toBeUndefined();
  });

  it('does not take a key from anywhere but the message itself', () => {
    // Here "error" sits on the prototype, so reading map.error would find "e"; fromMap asks for
    // the message's own keys.
    const inherited = Object.create({ error: 'e' }) as Record<string, string>;
    Object.assign(inherited, { method: 'getUserInfo', data: '', success: 's' });
    expect(JsBridge.fromMap(inherited)).toBeUndefined();
  });
});

describe('answer scripts', () => {
  it.each([
    ['a single quote', "O'Neil", "'O\\'Neil'"],
    ['a backslash', 'a\\b', "'a\\\\b'"],
    ['a backslash before a quote', "\\'", "'\\\\\\''"],
    ['a line feed', 'a\nb', "'a\\nb'"],
    ['a carriage return', 'a\rb', "'a\\rb'"],
    ['U+2028', 'a\u2028b', "'a\\u2028b'"],
    ['U+2029', 'a\u2029b', "'a\\u2029b'"],
    ['a double quote and Chinese text', '{"name":"张三"}', '\'{"name":"张三"}\''],
  ])('writes %s so that the page gets the text unchanged', (_case, text, literal) => {
    expect(singleQuotedScriptString(text)).toBe(literal);
    expect(evaluate(literal)).toBe(text);
  });

  it('gives every text back exactly, whatever it holds', () => {
    // The "binary" unit draws from all code points rather than printable ones only, so control
    // characters and line terminators can turn up.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const literal = singleQuotedScriptString(text);
        // Older script engines end a line at U+2028 and U+2029 even inside a string, so these must
        // be escaped like the line feed and carriage return.
        expect(literal).not.toMatch(/[\n\r\u2028\u2029]/);
        expect(evaluate(literal)).toBe(text);
      }),
    );
  });

  it('calls the named function with the JSON text as its one argument', () => {
    const json = '{"loginToken":"t\'k\\\\n","deviceName":""}';
    const script = answerScript('onUserInfo', json);
    expect(script).toBe(`onUserInfo(${singleQuotedScriptString(json)})`);
    const received: unknown[] = [];
    // The parameter carries the callback's name, so the script's call lands in this collector.
    // Each call adds its whole argument list, so [[json]] means one call with one argument.
    new Function('onUserInfo', script!)((...args: unknown[]) => received.push(args));
    expect(received).toEqual([[json]]);
  });

  it.each([
    ['onUserInfo', true],
    ['_cb', true],
    ['$cb1', true],
    ['cb_2$', true],
    ['', false],
    ['1cb', false],
    ['window.cb', false],
    ['cb()', false],
    ['alert(1);cb', false],
    ['cb ', false],
    ['cb\n', false],
    ['回调', false],
  ])('a function name %j is plain: %s', (name, plain) => {
    // Without the m flag, $ matches only at the very end of the text, which is why "cb" followed
    // by a line feed is refused.
    expect(isPlainIdentifier(name)).toBe(plain);
    expect(answerScript(name, '{}') !== undefined).toBe(plain);
  });
});

describe('platform page origin', () => {
  // The environment outlives a test, and one test below switches it to qa.
  beforeEach(() => setCurrentEnvironment(Environment.production));

  it.each([
    ['https://m.example.com/v3/#/produceDetail?id=1', true],
    ['https://m.example.com', true],
    ['https://m.example.com?from=banner', true],
    ['https://M.Example.COM/v3/', true],
    ['HTTPS://m.example.com/', true],
    ['https://m.example.com:443/v3/', true],
    ['https://m.example.com.evil.io/v3/', false],
    ['https://m.example.com:8443/v3/', false],
    ['http://m.example.com/v3/', false],
    ['https://evil.m.example.com/v3/', false],
    ['https://m.example.co/v3/', false],
    ['https://m.example.com@evil.io/v3/', false],
    ['https://user@m.example.com/v3/', false],
    ['https://m.example.com\\@evil.io/', false],
    ['https://evil.io/https://m.example.com/', false],
    ['https://evil.io/?next=https://m.example.com/', false],
    ['javascript:alert(1)//https://m.example.com/', false],
    ['about:blank', false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])('%j is a platform page: %s', (address, expected) => {
    expect(isPlatformPage(address)).toBe(expected);
  });

  // The expected origin is worked out from the base URL on each call, so a switch takes effect at
  // once.
  it('follows the current environment', () => {
    expect(isPlatformPage('https://m.qa.example.com/v3/')).toBe(false);
    setCurrentEnvironment(Environment.qa);
    expect(isPlatformPage('https://m.qa.example.com/v3/')).toBe(true);
    expect(isPlatformPage('https://m.example.com/v3/')).toBe(false);
  });

  // Ports are normalised as numbers: "08081" becomes 8081, 80 is dropped for http, and 70000
  // exceeds 65535 and gives undefined. An address without "//" after the scheme has no origin
  // either.
  it.each([
    ['http://localhost:8081/v3/', 'http://localhost:8081'],
    ['http://LOCALHOST:08081', 'http://localhost:8081'],
    ['http://m.example.com:80/', 'http://m.example.com'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
    ['https://m.example.com:70000/', undefined],
    ['ftp://m.example.com/', undefined],
    ['https:m.example.com', undefined],
  ])('the origin of %j is %j', (address, origin) => {
    expect(pageOrigin(address)).toBe(origin);
  });
});
