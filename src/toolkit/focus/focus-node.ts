/**
 * A handle on one focusable element. Focus can be asked for before the element is attached or
 * while it is still inert (a search field that is sliding in): the view calls `sync` after every
 * commit, and the request is applied as soon as the element can take it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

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
    this.wanted = true;
    this.sync();
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Applies a pending request; views call it after they have rendered. */
  sync(): void {
    if (this.wanted && this.element && !this.hasFocus) this.element.focus();
  }
}

/** Takes the keyboard focus away from whatever holds it (a tap outside the field). */
export function unfocusCurrent(root: Document = document): void {
  const active = root.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
