/*
 * Renders a bar that follows the focus among the given form fields. Focus listeners on the
 * document store the focused field in state, and each render works out its neighbours from the
 * fields attached at that moment. The buttons move or drop the focus through the fields' focus
 * nodes, and the resulting focus events bring the bar up to date. While no given field has the
 * focus, nothing is rendered.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useS } from '../l10n/localization_provider';
import './button_reset.css';
import './keyboard_toolbar.css';
import type { FormField } from './login/form_field';

function Chevron({ up }: { up: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ToolbarButton({
  label,
  onTap,
  disabled,
  children,
}: {
  label: string;
  onTap: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      // The field keeps the focus while the toolbar is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
      className="vl-button-reset vl-keyboard-toolbar__button"
    >
      {children}
    </button>
  );
}

/**
 * How the toolbar looks: grey with a line on top, previous, next and done; the same in white; or
 * a white bar without a line that holds done alone.
 */
export type KeyboardToolbarLook = 'grey' | 'white' | 'done';

export interface KeyboardToolbarProps {
  /**
   * Array order is the order of previous and next. The array is also the effect's dependency, so
   * passing a new one subscribes the listeners again.
   */
  fields: readonly FormField[];
  look?: KeyboardToolbarLook;
}

/** Above the keyboard while one of `fields` has the focus: previous, next and done. */
export function KeyboardToolbar({ fields, look = 'grey' }: KeyboardToolbarProps) {
  const s = useS();
  const [focused, setFocused] = useState<FormField | null>(null);

  useEffect(() => {
    const follow = () => setFocused(fields.find((field) => field.focus.hasFocus) ?? null);
    // The check runs in a microtask, after this handler has returned, instead of reading the focus
    // flags in the middle of the event. If no field has the focus by then, the state becomes null
    // and the bar disappears.
    const afterBlur = () => queueMicrotask(follow);
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', afterBlur);
    return () => {
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', afterBlur);
    };
  }, [fields]);

  if (focused === null) return null;
  // Unattached fields are skipped: with A, B and C given, B unattached and A focused, `shown` is A
  // and C, so next leads to C.
  const shown = fields.filter((field) => field.focus.attached);
  const at = shown.indexOf(focused);
  const previous = at > 0 ? shown[at - 1] : undefined;
  // `at` is -1 when the focused field is no longer attached. Without the check, `at + 1` would be
  // 0 and next would jump to the first field.
  const next = at >= 0 ? shown[at + 1] : undefined;
  return (
    <div data-testid="keyboard-toolbar" className="vl-keyboard-toolbar" data-look={look}>
      {look === 'done' ? null : (
        <>
          <ToolbarButton
            label={s.label_previous_field}
            disabled={previous === undefined}
            onTap={() => previous?.focus.requestFocus()}
          >
            <Chevron up />
          </ToolbarButton>
          <ToolbarButton
            label={s.label_next_field}
            disabled={next === undefined}
            onTap={() => next?.focus.requestFocus()}
          >
            <Chevron up={false} />
          </ToolbarButton>
        </>
      )}
      <span className="vl-keyboard-toolbar__gap" />
      <ToolbarButton label={s.complete} onTap={() => focused.focus.unfocus()}>
        {s.complete}
      </ToolbarButton>
    </div>
  );
}
