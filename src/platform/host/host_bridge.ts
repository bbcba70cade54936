import type { CodecValue } from './web_protocol';

export type { CodecValue } from './web_protocol';

/** What a host-to-module call answers: a value (null for "no value") or a failure the host receives as an error. */
export type MethodCallHandler = (method: string, argument: CodecValue) => Promise<CodecValue> | CodecValue;

/** A failure answered to the host for its call. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

/** The three named method channels between the module and the native host. */
export interface HostBridge {
  /** Sends a module-to-host call; resolves with the host's result, rejects with the host's error. */
  invokeMethod(channel: string, method: string, argument?: CodecValue): Promise<CodecValue>;
  /** Installs (or with undefined removes) the handler of host-to-module calls on a channel, replacing the one before. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void;
  /** Tells the host that the module's handlers are installed and calls may flow. */
  ready?(): void;
}

export type HostAnswer = { ok: true; value: CodecValue } | { ok: false; error: { code: string; message: string } };

/** The handlers of the three channels and the one way a host call is run and answered. */
export class HandlerTable {
  private readonly handlers = new Map<string, MethodCallHandler>();

  set(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async dispatch(channel: string, method: string, argument: CodecValue): Promise<HostAnswer> {
    const handler = this.handlers.get(channel);
    if (!handler) return { ok: false, error: { code: 'notImplemented', message: `no handler on ${channel}` } };
    try {
      const value = await handler(method, argument ?? null);
      return { ok: true, value: value ?? null };
    } catch (error) {
      if (error instanceof HostCallError) return { ok: false, error: { code: error.code, message: error.message } };
      return { ok: false, error: { code: 'error', message: error instanceof Error ? error.message : String(error) } };
    }
  }
}

let installed: HostBridge | undefined;
let createDefault: (() => HostBridge) | undefined;

export function installHostBridge(bridge: HostBridge): void {
  installed = bridge;
}

/** Registers how the platform's own bridge is made; the start-up code of each platform calls it. */
export function setDefaultHostBridgeFactory(factory: () => HostBridge): void {
  createDefault = factory;
}

export function hostBridge(): HostBridge {
  if (!installed) {
    if (!createDefault) throw new Error('no host bridge installed');
    installed = createDefault();
  }
  return installed;
}

/** One named channel, as the screens and facades hold it. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, argument?: CodecValue): Promise<CodecValue> {
    return hostBridge().invokeMethod(this.name, method, argument);
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    hostBridge().setMethodCallHandler(this.name, handler);
  }
}

export const MAIN_CHANNEL = 'corvane_method_channel';
export const BASE_CHANNEL = 'corvane_base_method_channel';
export const SINGLE_CHANNEL = 'corvane_single_method_channel';
