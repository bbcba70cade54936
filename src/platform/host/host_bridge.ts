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
  /**
   * Installs a handler that takes the channel's calls while it is installed, above the channel's own
   * handler; of several, the one of the highest `rank` acts, and of equal ranks the one installed last.
   * Returns its removal, after which the next one takes over again.
   */
  addScopedMethodCallHandler(channel: string, handler: MethodCallHandler, rank: number): () => void;
  /** Tells the host that the module's handlers are installed and calls may flow. */
  ready?(): void;
}

export type HostAnswer = { ok: true; value: CodecValue } | { ok: false; error: { code: string; message: string } };

/** The code a method that no handler of the channel knows is answered with. */
export const NOT_IMPLEMENTED = 'notImplemented';

interface ScopedHandler {
  handler: MethodCallHandler;
  rank: number;
  order: number;
}

/**
 * The handlers of the three channels and the one way a host call is run and answered. A call that finds
 * no handler is answered with no value.
 */
export class HandlerTable {
  private readonly handlers = new Map<string, MethodCallHandler>();
  private readonly scoped = new Map<string, ScopedHandler[]>();
  private installed = 0;

  set(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  addScoped(channel: string, handler: MethodCallHandler, rank: number): () => void {
    const entry: ScopedHandler = { handler, rank, order: this.installed++ };
    const list = this.scoped.get(channel) ?? [];
    list.push(entry);
    this.scoped.set(channel, list);
    return () => {
      const index = list.indexOf(entry);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /**
   * The handlers that act on `channel` now, in the order they are asked: those of the top screen, the one
   * installed last first (a screen of several parts, a tab bar, installs one for each); without any, the
   * channel's own handler.
   */
  private live(channel: string): MethodCallHandler[] {
    const entries = this.scoped.get(channel) ?? [];
    if (entries.length === 0) {
      const own = this.handlers.get(channel);
      return own ? [own] : [];
    }
    const top = Math.max(...entries.map((entry) => entry.rank));
    return entries
      .filter((entry) => entry.rank === top)
      .sort((a, b) => b.order - a.order)
      .map((entry) => entry.handler);
  }

  /** Runs the call: the first of the live handlers that knows the method answers it. */
  async dispatch(channel: string, method: string, argument: CodecValue): Promise<HostAnswer> {
    const handlers = this.live(channel);
    if (handlers.length === 0) return { ok: true, value: null };
    let answer: HostAnswer = { ok: false, error: { code: NOT_IMPLEMENTED, message: `${method} is not implemented` } };
    for (const handler of handlers) {
      try {
        const value = await handler(method, argument ?? null);
        return { ok: true, value: value ?? null };
      } catch (error) {
        if (error instanceof HostCallError) answer = { ok: false, error: { code: error.code, message: error.message } };
        else answer = { ok: false, error: { code: 'error', message: error instanceof Error ? error.message : String(error) } };
        // A part of the screen that does not know the method leaves it to the next part.
        if (!(error instanceof HostCallError && error.code === NOT_IMPLEMENTED)) return answer;
      }
    }
    return answer;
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
