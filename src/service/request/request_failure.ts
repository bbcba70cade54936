import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { JsonValue } from '../../platform/json/json_codec';
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT } from './deadline_fetch_adapter';
import { decodeReplyBody } from './reply_body';

/** The kinds of failure the request client reports. */
export enum RequestFailureKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  unknown = 'unknown',
}

/** A request the client failed to complete, or whose status was not 200 to 299. */
export interface RequestFailure {
  kind: RequestFailureKind;
  message: string;
  /** The request as it was sent, when it got that far. */
  config?: InternalAxiosRequestConfig;
  /** The error reply, when the back end answered; `data` as the client decoded it (text when it did not). */
  response?: { status: number; statusText: string; data: JsonValue };
}

export function contentTypeOf(response: AxiosResponse): string | undefined {
  const value = AxiosHeaders.from(response.headers as AxiosHeaders).get('content-type');
  return typeof value === 'string' ? value : undefined;
}

/** A reply that said it was JSON and was not. */
export function unreadableReply(response: AxiosResponse<string>, error: unknown): RequestFailure {
  return {
    kind: RequestFailureKind.unknown,
    message: `The reply could not be read: ${error instanceof Error ? error.message : String(error)}`,
    config: response.config,
    response: { status: response.status, statusText: response.statusText, data: response.data },
  };
}

/** What the client reported, in the failure kinds; an error status carries its reply decoded as a success would be. */
export function requestFailureOf(error: unknown): RequestFailure {
  if (!(error instanceof AxiosError)) {
    return { kind: RequestFailureKind.unknown, message: error instanceof Error ? error.message : String(error) };
  }
  const base = { message: error.message, config: error.config };
  switch (error.code) {
    case CONNECT_TIMEOUT:
      return { ...base, kind: RequestFailureKind.connectionTimeout };
    case RECEIVE_TIMEOUT:
      return { ...base, kind: RequestFailureKind.receiveTimeout };
    case AxiosError.ERR_CANCELED:
      return { ...base, kind: RequestFailureKind.cancel };
  }
  const response = error.response as AxiosResponse<string> | undefined;
  if (!response) return { ...base, kind: RequestFailureKind.unknown };
  try {
    const data = decodeReplyBody(response.data, contentTypeOf(response));
    return {
      ...base,
      kind: RequestFailureKind.badResponse,
      response: { status: response.status, statusText: response.statusText, data },
    };
  } catch (decodeError) {
    return unreadableReply(response, decodeError);
  }
}

/** The failure map of a kind, when the error reply holds no JSON object. */
export const FAILURE_BY_KIND: Record<RequestFailureKind, { code: number; msg: string }> = {
  [RequestFailureKind.connectionTimeout]: { code: -100001, msg: '连接超时' },
  [RequestFailureKind.sendTimeout]: { code: -100002, msg: '请求超时' },
  [RequestFailureKind.receiveTimeout]: { code: -100003, msg: '响应超时' },
  [RequestFailureKind.badResponse]: { code: -100004, msg: '服务器出现异常' },
  [RequestFailureKind.cancel]: { code: -100005, msg: '请求取消' },
  [RequestFailureKind.unknown]: { code: -999999, msg: '未知错误' },
};

export const SYSTEM_ERROR_MSG = '系统错误，请联系管理员';
