/*
 * Binds the marked login input to one FormField, which supplies its error mark, controller and
 * focus handle together.
 */
import { useS } from '../../l10n/localization_provider';
import type { FormField } from './form_field';
import { DigitsOnlyInputFormatter, LengthLimitingTextInputFormatter } from './input_limits';
import { MarkedLoginTextField } from './marked_login_text_field';

/**
 * Built once and shared by all phone fields; the digit filter runs first and the length limit gets
 * its result.
 */
const phoneFilters = [new DigitsOnlyInputFormatter(), new LengthLimitingTextInputFormatter(11)];

/** The phone-number field: up to eleven digits; the keyboard's "next" runs `onNext`. */
export function PhoneNumberField({ field, onNext }: { field: FormField; onNext: () => void }) {
  const s = useS();
  return (
    <MarkedLoginTextField
      mark={field.mark}
      controller={field.controller}
      focusNode={field.focus}
      label={s.input_phone_number}
      inputFormatters={phoneFilters}
      keyboardType="numeric"
      textInputAction="next"
      onFieldSubmitted={onNext}
    />
  );
}
