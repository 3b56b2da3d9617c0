/** Lets a form move the keyboard focus between its fields. */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field that owns the focus; null when it goes away. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }
}
