import { HandlerTable, type CodecValue, type HostBridge, type MethodCallHandler } from './host_bridge';
import { HOST_SOURCE, MODULE_SOURCE, type HostToModuleMessage, type ModuleToHostMessage } from './web_protocol';

function isHostMessage(data: unknown): data is HostToModuleMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as { source?: unknown; type?: unknown };
  return message.source === HOST_SOURCE && (message.type === 'call' || message.type === 'devOpenRoute');
}

/**
 * The browser form: the module runs in a frame of the host simulator and both talk by window messages.
 * Messages are posted only to the host's exact origin and accepted only from the parent window at that origin.
 */
export class WebHostBridge implements HostBridge {
  private readonly handlers = new HandlerTable();
  private devOpenRoute: ((name: string) => void) | undefined;

  constructor(
    private readonly hostOrigin: string,
    private readonly target: Window | undefined = typeof window !== 'undefined' && window.parent !== window ? window.parent : undefined,
  ) {
    if (typeof window !== 'undefined') window.addEventListener('message', this.onMessage);
  }

  invokeMethod(channel: string, method: string, argument?: CodecValue): Promise<CodecValue> {
    this.post({ source: MODULE_SOURCE, type: 'invoke', channel, method, argument: argument ?? null });
    return Promise.resolve(null);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
    this.handlers.set(channel, handler);
  }

  addScopedMethodCallHandler(channel: string, handler: MethodCallHandler, rank: number): () => void {
    return this.handlers.addScoped(channel, handler, rank);
  }

  /** Tells the host that the module's handlers are installed. */
  ready(): void {
    this.post({ source: MODULE_SOURCE, type: 'ready' });
  }

  /** The simulator's developer aid that opens any route of the table. */
  onDevOpenRoute(listener: (name: string) => void): void {
    this.devOpenRoute = listener;
  }

  dispose(): void {
    if (typeof window !== 'undefined') window.removeEventListener('message', this.onMessage);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.target || event.source !== this.target || event.origin !== this.hostOrigin) return;
    const data: unknown = event.data;
    if (!isHostMessage(data)) return;
    if (data.type === 'devOpenRoute') {
      if (typeof data.name === 'string') this.devOpenRoute?.(data.name);
      return;
    }
    const { id, channel, method } = data;
    if (typeof id !== 'number' || typeof channel !== 'string' || typeof method !== 'string') return;
    void this.handlers.dispatch(channel, method, data.argument ?? null).then((answer) => {
      if (answer.ok) this.post({ source: MODULE_SOURCE, type: 'answer', id, ok: true, value: answer.value });
      else this.post({ source: MODULE_SOURCE, type: 'answer', id, ok: false, error: answer.error });
    });
  };

  private post(message: ModuleToHostMessage): void {
    this.target?.postMessage(message, this.hostOrigin);
  }
}
