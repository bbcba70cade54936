import { HandlerTable, type CodecValue, type HostAnswer, type HostBridge, type MethodCallHandler } from './host_bridge';

export interface RecordedCall {
  channel: string;
  method: string;
  argument: CodecValue | undefined;
}

/** A host that records every call the module makes and lets a test play the host's side. */
export class FakeHostBridge implements HostBridge {
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new HandlerTable();
  private readonly results = new Map<string, () => Promise<CodecValue>>();

  invokeMethod(channel: string, method: string, argument?: CodecValue): Promise<CodecValue> {
    this.calls.push({ channel, method, argument });
    const result = this.results.get(method);
    return result ? result() : Promise.resolve(null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    this.handlers.set(channel, handler);
  }

  addScopedMethodCallHandler(channel: string, handler: MethodCallHandler, rank: number): () => void {
    return this.handlers.addScoped(channel, handler, rank);
  }

  /** Makes the host answer `method` with this result (or fail when it rejects). */
  answer(method: string, result: () => Promise<CodecValue>): void {
    this.results.set(method, result);
  }

  /** Plays a host-to-module call and returns the module's answer. */
  call(channel: string, method: string, argument: CodecValue = null): Promise<HostAnswer> {
    return this.handlers.dispatch(channel, method, argument);
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
