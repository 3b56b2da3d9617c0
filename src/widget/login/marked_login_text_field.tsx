import { useSyncExternalStore } from 'react';
import type { ErrorMark } from './error_mark';
import { LoginTextField, type LoginTextFieldProps } from './login_field_widget';

export interface MarkedLoginTextFieldProps extends Omit<LoginTextFieldProps, 'errorStatus'> {
  /** Drawn as the field's error state; the field's next edit switches it off. */
  mark: ErrorMark;
}

/** A `LoginTextField` whose error state is the form's mark for it. */
export function MarkedLoginTextField({ mark, onChanged, ...props }: MarkedLoginTextFieldProps) {
  const marked = useSyncExternalStore(mark.subscribe, () => mark.value);
  return (
    <LoginTextField
      {...props}
      errorStatus={marked}
      onChanged={(text) => {
        if (mark.value) mark.clear();
        onChanged?.(text);
      }}
    />
  );
}
