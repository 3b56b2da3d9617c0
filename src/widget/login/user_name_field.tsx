/*
 * Binds the marked login input to one FormField for user names, leaving the label and the "next"
 * step to the form.
 */
import { UsernameInputFormatter } from '../../utils/input_formatters';
import type { FormField } from './form_field';
import { LengthLimitingTextInputFormatter } from './input_limits';
import { MarkedLoginTextField } from './marked_login_text_field';

/**
 * Built once and shared by all user-name fields; the length limit judges what the name formatter
 * hands on.
 */
const nameFilters = [new UsernameInputFormatter(), new LengthLimitingTextInputFormatter(20)];

export interface UserNameFieldProps {
  field: FormField;
  label: string;
  /** The keyboard's "next". */
  onNext: () => void;
}

/** The user-name field: up to twenty characters a user name may hold. */
export function UserNameField({ field, label, onNext }: UserNameFieldProps) {
  return (
    <MarkedLoginTextField
      mark={field.mark}
      controller={field.controller}
      focusNode={field.focus}
      label={label}
      inputFormatters={nameFilters}
      textInputAction="next"
      onFieldSubmitted={onNext}
    />
  );
}
