import { ValueNotifier } from '../../utils/change_notifier';

/** Whether a form field's underline shows a failed check; the field's next edit clears it. */
export class ErrorMark extends ValueNotifier<boolean> {
  constructor() {
    super(false);
  }

  set(): void {
    this.value = true;
  }

  clear(): void {
    this.value = false;
  }
}
