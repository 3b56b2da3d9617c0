import { ErrorMark } from './error_mark';
import { TextEditingController } from './text_editing_controller';
import { TrackedFocusNode } from './tracked_focus_node';

/** One text field of a form: its text, its focus and its error mark. */
export class FormField {
  readonly controller = new TextEditingController();
  readonly focus = new TrackedFocusNode();
  readonly mark = new ErrorMark();

  get text(): string {
    return this.controller.text;
  }

  setText(text: string): void {
    this.controller.text = text;
  }

  clear(): void {
    this.controller.clear();
    this.mark.clear();
  }
}
