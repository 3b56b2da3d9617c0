import { ChangeNotifier } from '../../utils/change_notifier';

/** The text of a form field, owned by the form; listeners hear every change of it. */
export class TextEditingController extends ChangeNotifier {
  constructor(private current = '') {
    super();
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly getText = (): string => this.current;

  clear(): void {
    this.text = '';
  }
}
