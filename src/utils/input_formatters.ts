/** The text of a field with its selection, as a native input reports them. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
}

/**
 * Decides, for one edit, which value the field keeps. Formatters answer one of the two values
 * they are given, so a caller can tell a refused edit by identity (`kept === oldValue`) and put
 * the old text and caret back.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Takes an edit that empties the field or leaves a text that matches the pattern as a whole. */
abstract class PatternInputFormatter implements TextInputFormatter {
  protected abstract readonly pattern: RegExp;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || this.pattern.test(newValue.text)) return newValue;
    return oldValue;
  }
}

/** A Latin letter first, then Latin letters and digits only. */
export class UsernameInputFormatter extends PatternInputFormatter {
  protected readonly pattern = /^[a-zA-Z][0-9a-zA-Z]*$/;
}

/** Latin letters and digits only. */
export class PasswordInputFormatter extends PatternInputFormatter {
  protected readonly pattern = /^[0-9a-zA-Z]*$/;
}

/** Up to 18 digits, or 17 digits and X or x; `TextInputUtils.isIdCard` judges the whole number. */
export class ChineseIdentityCardInputFormatter extends PatternInputFormatter {
  protected readonly pattern = /^(?:[0-9]{1,18}|[0-9]{17}[Xx])$/;
}
