import type { TextEditingValue, TextInputFormatter } from '../../utils/input_formatters';

/** Refuses an edit that would make the text longer than `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return [...newValue.text].length <= this.maxLength ? newValue : oldValue;
  }
}

/** Takes an edit only when the text is digits alone. */
export class DigitsOnlyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return /^[0-9]*$/.test(newValue.text) ? newValue : oldValue;
  }
}
