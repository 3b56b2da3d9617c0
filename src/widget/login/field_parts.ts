import type { ErrorMark } from './error_mark';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

/** What a form keeps for one of its text fields. */
export interface FieldParts {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
  readonly mark: ErrorMark;
}
