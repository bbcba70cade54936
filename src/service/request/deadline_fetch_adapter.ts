import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** No reply headers by the deadline. */
export const CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
/** The headers came, the body did not finish by the deadline that started with them. */
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

type Phase = 'connect' | 'receive';

function headerRecord(headers: AxiosHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  const json = headers.toJSON();
  for (const name of Object.keys(json)) {
    const value = json[name];
    if (value === undefined || value === null) continue;
    record[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return record;
}

function responseHeaders(response: Response): AxiosHeaders {
  const headers = new AxiosHeaders();
  response.headers.forEach((value, name) => {
    headers.set(name, value);
  });
  return headers;
}

/**
 * The request client's transport on every platform: the platform's own fetch (the browser's, Expo's
 * native fetch on phones, Node's in tests and the bench). A phone's or a browser's HTTP stack does not
 * tell a connect time-out from a receive time-out, so this adapter keeps the two deadlines itself: the
 * connect deadline runs from the send until the reply headers arrive (fetch settles then), and a new
 * deadline of the same length then runs until the body has been read. The body always arrives as text;
 * the caller decodes it. A status that `validateStatus` refuses rejects with the reply attached.
 */
export const deadlineFetchAdapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse<string>> => {
  const url = axios.getUri(config);
  const method = (config.method ?? 'get').toUpperCase();
  const headers = headerRecord(AxiosHeaders.from(config.headers));
  const body = config.data === undefined || config.data === null ? undefined : (config.data as BodyInit);
  const timeoutMs = config.timeout ?? 0;
  const controller = new AbortController();
  let phase: Phase = 'connect';
  let expired: Phase | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const startDeadline = () => {
    if (timeoutMs <= 0) return;
    timer = setTimeout(() => {
      expired = phase;
      controller.abort();
    }, timeoutMs);
  };
  const failure = (cause: unknown): AxiosError => {
    if (expired !== undefined) {
      const error = new AxiosError(
        `${expired === 'connect' ? 'Connect' : 'Receive'} timeout of ${timeoutMs}ms exceeded`,
        expired === 'connect' ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT,
        config,
      );
      return error;
    }
    const error = new AxiosError(cause instanceof Error ? cause.message || 'Network Error' : 'Network Error', AxiosError.ERR_NETWORK, config);
    if (cause instanceof Error) error.cause = cause;
    return error;
  };

  startDeadline();
  try {
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body, signal: controller.signal });
    } catch (error) {
      throw failure(error);
    }
    clearTimeout(timer);
    phase = 'receive';
    startDeadline();
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw failure(error);
    }
    const reply: AxiosResponse<string> = {
      data: text,
      status: response.status,
      statusText: response.statusText,
      headers: responseHeaders(response),
      config,
      request: undefined,
    };
    if (!config.validateStatus || config.validateStatus(response.status)) return reply;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      reply,
    );
  } finally {
    clearTimeout(timer);
  }
};
