type Listener = () => void;

/** What a focus node needs of the field it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Whether a field holds the keyboard focus, owned by whoever builds the field. The field attaches itself
 * and reports its focus and blur; the owner asks for the focus or gives it up through the node.
 */
export class FocusNode {
  private _hasFocus = false;
  private _field: Focusable | null = null;
  private readonly _listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    this._field?.focus();
  }

  unfocus(): void {
    this._field?.blur();
  }

  /** Called by the field: the one it stands for now, or null once the field is gone. */
  attach(field: Focusable | null): void {
    this._field = field;
  }

  /** Called by the field when the platform moves the focus to it or away from it. */
  setHasFocus(hasFocus: boolean): void {
    if (hasFocus === this._hasFocus) return;
    this._hasFocus = hasFocus;
    for (const listener of Array.from(this._listeners)) listener();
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

  dispose(): void {
    this._listeners.clear();
    this._field = null;
  }
}
