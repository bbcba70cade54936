type Listener = () => void;

/**
 * The text of a field, owned by whoever builds the field: it reads and changes the text through the
 * controller, and the field listens to it. Listeners hear every change of the text.
 */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    for (const listener of Array.from(this._listeners)) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Drops every listener; the owner calls it when it is done with the field. */
  dispose(): void {
    this._listeners.clear();
  }
}
