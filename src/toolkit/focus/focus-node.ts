/**
 * A handle on one focusable element. Focus can be asked for before the element is attached or
 * while it is still inert (a search field that is sliding in): the view calls `sync` after every
 * commit, and the request is applied as soon as the element can take it. Once the element lets
 * the focus go, it returns to the control that had it before, unless the user has moved it on.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;
  /** The control that had the focus when it was asked for. */
  private previous: HTMLElement | null = null;
  private restoring = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** A ref callback for the element this node stands for. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.sync();
  };

  requestFocus(): void {
    // The element may not be drawn yet (its code still loading): the page's focus is the same.
    const page = this.element?.ownerDocument ?? globalThis.document;
    const active = page?.activeElement;
    this.previous = active instanceof HTMLElement && active !== this.element ? active : null;
    this.wanted = true;
    this.restoring = false;
    this.sync();
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
    // The view's next `sync`, once the closed state is drawn, gives the focus back.
    this.restoring = this.previous !== null;
  }

  /** Applies a pending request; views call it after they have rendered. */
  sync(): void {
    if (this.wanted && this.element && !this.hasFocus) this.element.focus();
    // Fulfilled: later commits leave the focus where the user moves it.
    if (this.wanted && this.hasFocus) this.wanted = false;
    if (this.restoring) this.restore();
  }

  private restore(): void {
    const previous = this.previous;
    this.restoring = false;
    this.previous = null;
    if (!previous?.isConnected) return;
    const document = previous.ownerDocument;
    const active = document.activeElement;
    const dropped =
      !active ||
      active === document.body ||
      active === this.element ||
      active.closest("[inert]") !== null;
    if (dropped) previous.focus();
  }
}

/** Takes the keyboard focus away from whatever holds it (a tap outside the field). */
export function unfocusCurrent(root: Document = document): void {
  const active = root.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
