import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';
import type { Observable } from 'rxjs';

import { interfaceBaseUrl, isProduction, reportsNetworkToHost, requestTimeoutMs } from '../../config/api_config';
import { isJsonObject, stringifyJson, tryParseJson, type JsonObject, type JsonValue } from '../../platform/json/json_codec';
import { UserShareInstance } from '../../user/user_share_instance';
import { maskSecrets } from '../../utils/mask_secrets';
import { MethodBaseChannelUtils } from '../../utils/method_channel_utils';
import { AuthHeaderInterceptor } from '../interceptors/header_interceptor';
import { runAfterReply } from './after_reply';
import { deadlineFetchAdapter } from './deadline_fetch_adapter';
import { DioProxy } from './dio_proxy';
import { LOGGER_PATH, postFailureLog } from './failure_logger';
import { oneEventStream } from './one_event_stream';
import { decodeReplyBody } from './reply_body';
import { aheadInPlay, keepIfAhead, requestKey, takeAhead } from './requests_ahead';
import {
  contentTypeOf,
  FAILURE_BY_KIND,
  requestFailureOf,
  SYSTEM_ERROR_MSG,
  unreadableReply,
  type RequestFailure,
} from './request_failure';
import { printedText, textForm } from './text_form';

export { LOGGER_PATH };

const JSON_BODY_TYPE = 'application/json; charset=utf-8';
const TOKEN_EXPIRED_CODES = new Set(['UAC0003', 'UAC0002', 'UAC0008']);

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  /** Print the request and its reply to the console (secrets masked), outside production only. */
  printLog?: boolean;
  /**
   * A request whose exchange carries credentials or personal data (sign-in, SMS codes, password reset):
   * a failure still reaches the back end's logger, but with its path only, never the reply.
   */
  sensitive?: boolean;
}

/** `delete` always prints its log lines, so its only option is `sensitive`. */
export type DeleteOptions = Omit<RequestOptions, 'printLog'>;

/** What the steps after the reply's normalisation need to know about the request. */
export interface ReplyContext {
  sensitive?: boolean;
  /** The JSON object of an error reply (a status outside 200 to 299), which the failure map replaces. */
  errorReply?: JsonObject;
}

/** The request as it left: what the network report tells the host. */
interface SentRequest {
  method: Method;
  path: string;
  headers: Record<string, unknown>;
}

function setEntry(map: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  else map[key] = value;
}

/** A copy, entry by entry in its order. */
function copyMap(map: JsonObject): JsonObject {
  const copy: JsonObject = {};
  for (const key of Object.keys(map)) setEntry(copy, key, map[key]);
  return copy;
}

function queryValue(value: JsonValue): string {
  return value === null ? '' : textForm(value);
}

/** Every entry as key, equals sign and value; a list as the key once for each element. */
export function queryString(params: JsonObject): string {
  const parts: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(item))}`);
  }
  return parts.join('&');
}

/** The client adds a JSON content type to a body whose headers name none, in any letter case. */
function addBodyContentType(data: unknown, headers: AxiosHeaders): unknown {
  if (data !== undefined && data !== null && !headers.has('content-type')) headers.set('content-type', JSON_BODY_TYPE);
  return data;
}

/** The code a reply carries for token expiry: the text code of "responseInfo", else the top-level text code. */
function expiryCodeOf(map: JsonObject): string | undefined {
  const responseInfo = map.responseInfo;
  if (isJsonObject(responseInfo) && typeof responseInfo.code === 'string') return responseInfo.code;
  return typeof map.code === 'string' ? map.code : undefined;
}

/**
 * A reply as the network report and the printed lines show it: its copy with secrets masked and that
 * copy's text form, each made once, when first asked for (a large reply costs as much as it is long).
 */
class MaskedReply {
  private _masked?: { value: JsonValue };
  private _text?: string;

  constructor(readonly data: JsonValue) {}

  get masked(): JsonValue {
    this._masked ??= { value: maskSecrets(this.data) };
    return this._masked.value;
  }

  get text(): string {
    this._text ??= textForm(this.masked);
    return this._text;
  }
}

/** Builds a freshly configured client for each request. */
export class DioInstance {
  getDio(): DioService {
    const client = axios.create({
      baseURL: interfaceBaseUrl(),
      timeout: requestTimeoutMs(),
      adapter: deadlineFetchAdapter,
      responseType: 'text',
      transformRequest: [(data: unknown, headers: AxiosHeaders) => addBodyContentType(data, headers)],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { serialize: (params) => queryString(params as JsonObject) },
    });
    const interceptor = new AuthHeaderInterceptor();
    client.interceptors.request.use((config) => interceptor.onRequest(config));
    DioProxy.setUpProxy(client);
    return new DioService(client);
  }
}

/**
 * The request facade. Each operation sends at once and returns a stream of one map: the back end's reply
 * or a failure map with a negative code and a Chinese message. No failure reaches the caller as an error.
 */
export class DioService {
  constructor(readonly client: AxiosInstance) {}

  get(path: string, params: JsonObject = {}, { printLog = false, sensitive = false }: RequestOptions = {}): Observable<JsonObject> {
    return this._send('GET', path, params, printLog, sensitive);
  }

  post(path: string, data: JsonObject = {}, { printLog = false, sensitive = false }: RequestOptions = {}): Observable<JsonObject> {
    return this._send('POST', path, data, printLog, sensitive);
  }

  put(path: string, data: JsonObject = {}, { printLog = false, sensitive = false }: RequestOptions = {}): Observable<JsonObject> {
    return this._send('PUT', path, data, printLog, sensitive);
  }

  /** Always logs (outside production). */
  delete(path: string, data: JsonObject = {}, { sensitive = false }: DeleteOptions = {}): Observable<JsonObject> {
    return this._send('DELETE', path, data, true, sensitive);
  }

  /** The exchange as a one-event stream; the reply of the same request sent ahead, when there is one. */
  private _send(method: Method, path: string, args: JsonObject, printLog: boolean, sensitive: boolean): Observable<JsonObject> {
    if (!aheadInPlay()) return oneEventStream(this._exchange(method, path, args, printLog, sensitive));
    const key = requestKey(method, this._baseUrl + path, args, UserShareInstance.instance.tokenResModel?.body?.accessToken ?? '');
    return takeAhead(key) ?? keepIfAhead(key, oneEventStream(this._exchange(method, path, args, printLog, sensitive)));
  }

  private async _exchange(method: Method, path: string, args: JsonObject, printLog: boolean, sensitive: boolean): Promise<JsonObject> {
    // The copy is taken on a later turn, never while the caller is still in its call.
    await Promise.resolve();
    const copy = copyMap(args);
    const config: AxiosRequestConfig = { method, url: path };
    if (method === 'GET' || method === 'DELETE') config.params = copy;
    if (method !== 'GET') config.data = stringifyJson(copy);

    let data: JsonValue;
    let sentConfig: InternalAxiosRequestConfig | undefined;
    let errorReply: JsonObject | undefined;
    try {
      const response = await this.client.request<string>(config);
      sentConfig = response.config;
      try {
        data = decodeReplyBody(response.data, contentTypeOf(response));
      } catch (error) {
        data = this._formatDict(unreadableReply(response, error));
      }
    } catch (error) {
      const failure = requestFailureOf(error);
      sentConfig = failure.config;
      if (isJsonObject(failure.response?.data)) errorReply = failure.response.data;
      data = this._formatDict(failure);
    }

    const sent: SentRequest = {
      method,
      path,
      headers: sentConfig ? AxiosHeaders.from(sentConfig.headers).toJSON() : {},
    };
    // The report and the log lines cost as much as the reply is long: they wait until the caller has it.
    const report = reportsNetworkToHost();
    const print = printLog && !isProduction();
    if (report || print) {
      runAfterReply(() => {
        const reply = new MaskedReply(data);
        if (report) this._collectionNetworkDataToNative(sent, reply, copy);
        if (print) this._printLog(method, path, copy, reply);
      });
    }
    return this.convertDataToMap(data, path, { sensitive, errorReply });
  }

  private get _baseUrl(): string {
    return this.client.defaults.baseURL ?? '';
  }

  /** The failure map of a client failure, after its diagnostic lines. */
  private _formatDict(failure: RequestFailure): JsonObject {
    const response = failure.response;
    const jsonText = (value: unknown) => (value === undefined ? 'null' : stringifyJson(maskSecrets(value)));
    console.log('报错信息2：' + jsonText(response?.statusText));
    console.log('报错信息3：' + jsonText(response?.data));
    console.log('报错信息4：  ' + (response?.status ?? 'null') + ' ');
    console.log('报错信息5：  ' + (response ? '{}' : 'null') + ' ');
    console.log('报错信息6：  ' + failure.message + ' ');
    console.log('报错信息7：  ' + failure.kind + ' ');
    console.log('报错信息8：  ' + `RequestFailure [${failure.kind}]: ${failure.message}` + ' ');

    if (response && isJsonObject(response.data)) {
      const msg = response.data.msg;
      return { code: -1, msg: typeof msg === 'string' ? msg : SYSTEM_ERROR_MSG };
    }
    const { code, msg } = FAILURE_BY_KIND[failure.kind];
    return { code, msg };
  }

  private _printLog(method: Method, path: string, args: JsonObject, reply: MaskedReply): void {
    const base = this._baseUrl;
    const address = maskSecrets(path);
    const maskedArgs = textForm(maskSecrets(args));
    switch (method) {
      case 'GET':
        console.log(`--- get ${base}   ${address}   ---`);
        console.log(`--- ${maskedArgs} ---`);
        console.log(`--- ${printedText(reply.text)} ---`);
        break;
      case 'POST':
        console.log(`--- post ${base}   ${address}   ---`);
        console.log(`--- ${maskedArgs} ---`);
        console.log(`--- ${isJsonObject(reply.data)} ---`);
        console.log(`--- ${printedText(stringifyJson(reply.masked))} ---`);
        break;
      default:
        console.log(`--- ${base}   ${address}   ---`);
        console.log(`--- ${maskedArgs} ---`);
        console.log(`--- ${printedText(reply.text)} ---`);
    }
    console.log('');
  }

  /** Any reply data as a map of text keys; reports token expiry and logs failures on the way. */
  convertDataToMap(data: unknown, path: string, context: ReplyContext = {}): JsonObject {
    let map: JsonObject;
    if (isJsonObject(data)) {
      map = data;
    } else if (typeof data === 'string') {
      const decoded = tryParseJson(data);
      if (!decoded.ok) map = { data };
      else if (isJsonObject(decoded.value)) map = copyMap(decoded.value);
      else map = { data: decoded.value };
    } else {
      map = { data: (data ?? null) as JsonValue };
    }
    this.tokenExpire(map, path, context);
    return map;
  }

  /**
   * Tells the host when the back end reports an expired or invalid login, whatever the status it came
   * with (an error status's JSON body is read as a success's would be); then logs failures.
   */
  tokenExpire(map: JsonObject, path: string, context: ReplyContext = {}): void {
    const code = expiryCodeOf(context.errorReply ?? map);
    if (code !== undefined && TOKEN_EXPIRED_CODES.has(code)) MethodBaseChannelUtils.invokeUacTokenExpire();
    this.getRequestErrorMsg(map, path, context);
  }

  /**
   * Posts a failed reply to the back end's logger when a user is known; never for the logger's own
   * replies. A sensitive request's post names its path only.
   */
  getRequestErrorMsg(map: JsonObject, path: string, { sensitive = false }: ReplyContext = {}): void {
    const code = map.code;
    const failed = (code !== undefined && code !== null && textForm(code) !== '0') || map.successful === false;
    if (failed) postFailureLog(path, sensitive ? '' : stringifyJson(maskSecrets(map)));
  }

  /** Reports the exchange to the host, secrets masked. A failure here is printed and the request goes on. */
  private _collectionNetworkDataToNative(request: SentRequest, reply: MaskedReply, args: JsonObject): void {
    try {
      const report = {
        header: textForm(maskSecrets(request.headers)),
        path: maskSecrets(this._baseUrl + request.path),
        body: Object.keys(args).length === 0 ? '' : textForm(maskSecrets(args)),
        response: reply.text,
        method: request.method,
      };
      MethodBaseChannelUtils.invokeCollectionNetworkData(stringifyJson(report));
    } catch (error) {
      console.log('collectionNetworkData failed: ' + (error instanceof Error ? error.message : String(error)));
    }
  }
}
