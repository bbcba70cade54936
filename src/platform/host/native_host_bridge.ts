import { NativeEventEmitter, NativeModules } from 'react-native';

import { HandlerTable, type CodecValue, type HostBridge, type MethodCallHandler } from './host_bridge';

/**
 * The phone form. The host app provides a native module "CorvaneHostBridge":
 *   invokeMethod(channel, method, argument) -> Promise  a module-to-host call
 *   answer(id, ok, value, errorCode, errorMessage)      the module's answer to host call `id`
 *   ready()                                             the module's handlers are installed
 * and emits "CorvaneHostCall" events { id, channel, method, argument } for host-to-module calls.
 */
interface NativeHostModule {
  invokeMethod(channel: string, method: string, argument: CodecValue): Promise<CodecValue>;
  answer(id: number, ok: boolean, value: CodecValue, errorCode: string | null, errorMessage: string | null): void;
  ready(): void;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

interface NativeHostCall {
  id: number;
  channel: string;
  method: string;
  argument?: CodecValue;
}

export class NativeHostBridge implements HostBridge {
  private readonly handlers = new HandlerTable();
  private readonly native: NativeHostModule | undefined = NativeModules.CorvaneHostBridge;

  constructor() {
    if (!this.native) return;
    new NativeEventEmitter(this.native).addListener('CorvaneHostCall', (event: NativeHostCall) => {
      void this.handlers.dispatch(event.channel, event.method, event.argument ?? null).then((answer) => {
        if (answer.ok) this.native?.answer(event.id, true, answer.value, null, null);
        else this.native?.answer(event.id, false, null, answer.error.code, answer.error.message);
      });
    });
  }

  invokeMethod(channel: string, method: string, argument?: CodecValue): Promise<CodecValue> {
    if (!this.native) return Promise.reject(new Error('CorvaneHostBridge is missing'));
    return this.native.invokeMethod(channel, method, argument ?? null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    this.handlers.set(channel, handler);
  }

  addScopedMethodCallHandler(channel: string, handler: MethodCallHandler, rank: number): () => void {
    return this.handlers.addScoped(channel, handler, rank);
  }

  /** Tells the host that calls can flow. */
  ready(): void {
    this.native?.ready();
  }
}
