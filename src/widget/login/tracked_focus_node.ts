import { FocusNode } from './focus_node';

/** A focus handle that can tell whether its field holds the keyboard focus. */
export class TrackedFocusNode extends FocusNode {
  private field: HTMLElement | null = null;

  override attach(element: HTMLElement | null): void {
    super.attach(element);
    this.field = element;
  }

  /** Its field is on screen. */
  get attached(): boolean {
    return this.field !== null;
  }

  get hasFocus(): boolean {
    return this.field !== null && this.field === document.activeElement;
  }

  unfocus(): void {
    this.field?.blur();
  }
}
