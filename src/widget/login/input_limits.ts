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

/** Keeps the digits of an edit and drops everything else, so a pasted text keeps its digits. */
export class DigitsFilteringInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    return text === newValue.text ? newValue : { text, selectionStart: null, selectionEnd: null };
  }
}

/** Cuts an edit to its first `maxLength` characters. */
export class LengthTruncatingInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = [...newValue.text];
    if (characters.length <= this.maxLength) return newValue;
    return {
      text: characters.slice(0, this.maxLength).join(''),
      selectionStart: null,
      selectionEnd: null,
    };
  }
}
