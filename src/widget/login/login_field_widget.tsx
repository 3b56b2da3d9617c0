import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { S } from '../../generated/l10n';
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import { ValueNotifier } from '../../utils/change_notifier';
import type { TextEditingValue, TextInputFormatter } from '../../utils/input_formatters';
import '../button_reset.css';
import { classNames } from '../class_names';
import { ClearIcon, EyeClosedIcon, EyeOpenIcon } from '../icons';
import { usePressed } from '../use_pressed';
import type { FocusNode } from './focus_node';
import './login_field_widget.css';
import { TextEditingController } from './text_editing_controller';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

const ICON_SIZE = 24;

function IconTap({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const [pressed, pressHandlers] = usePressed(true);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      // The field keeps the focus (and the keyboard stays up) while its icons are tapped.
      onMouseDown={(event) => event.preventDefault()}
      {...pressHandlers}
      className={classNames('vl-button-reset vl-icon-tap', pressed && 'vl-icon-tap--pressed')}
    >
      {children}
    </button>
  );
}

function flip(notifier: ValueNotifier<boolean>): void {
  notifier.value = !notifier.value;
}

function setText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** Empties the field; shown only while the field holds text. */
export function LoginTextFieldClearIcon({ controller }: { controller: TextEditingController }) {
  const empty = useSyncExternalStore(controller.subscribe, () => controller.text === '');
  if (empty) return null;
  return (
    <IconTap label={new S().label_clear} onTap={() => controller.clear()}>
      <ClearIcon size={ICON_SIZE} color="currentColor" />
    </IconTap>
  );
}

export interface LoginTextFieldSuffixIconProps {
  controller: TextEditingController;
  obscured: ValueNotifier<boolean>;
  /** A password field: the eye toggle is shown. */
  obscureText: boolean;
}

/** The end of the field: the eye toggle of a password field, then the clear button. */
export function LoginTextFieldSuffixIcon({
  controller,
  obscured,
  obscureText,
}: LoginTextFieldSuffixIconProps) {
  const hidden = useSyncExternalStore(obscured.subscribe, () => obscured.value);
  return (
    <span className="vl-login-field__suffix">
      {obscureText ? (
        <IconTap
          label={hidden ? new S().show_password : new S().hide_password}
          onTap={() => flip(obscured)}
        >
          {hidden ? (
            <EyeClosedIcon size={ICON_SIZE} color="currentColor" />
          ) : (
            <EyeOpenIcon size={ICON_SIZE} color="currentColor" />
          )}
        </IconTap>
      ) : null}
      <LoginTextFieldClearIcon controller={controller} />
    </span>
  );
}

/**
 * The named looks of the field, each a class of login_field_widget.css: `gray-hint` draws the
 * hint in the gray text colour, `compact` as well and keeps the input at the normal line height,
 * `phone` is the large white number over the recharge band, on a soft orange underline.
 */
export type LoginTextFieldLook = 'gray-hint' | 'compact' | 'phone';

export interface LoginTextFieldProps {
  label?: string;
  obscureText?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** Read once: the field keeps the controller it was first given. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  keyboardType?: KeyboardType;
  /** Draws the underline in the error colour; the form sets it after a failed check. */
  errorStatus?: boolean;
  /** Runs on every change the user makes, not on clearing. */
  onChanged?: (text: string) => void;
  look?: LoginTextFieldLook;
  trailing?: ReactNode;
  leading?: ReactNode;
  hideCloseIcon?: boolean;
  enabled?: boolean;
  /** The eye toggle and clear button stand at the very end, in place of `trailing`. */
  alwaysShowObscureIcon?: boolean;
}

interface Caret {
  readonly text: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
}

function caretOf(input: HTMLInputElement): Caret {
  return {
    text: input.value,
    selectionStart: input.selectionStart,
    selectionEnd: input.selectionEnd,
  };
}

function putValue(input: HTMLInputElement, value: TextEditingValue): void {
  input.value = value.text;
  const end = value.text.length;
  input.setSelectionRange(value.selectionStart ?? end, value.selectionEnd ?? end);
}

/** The one-line underlined input of the account and verification forms. */
export function LoginTextField({
  label,
  obscureText = false,
  inputFormatters = [],
  controller: givenController,
  focusNode,
  textInputAction,
  onFieldSubmitted,
  keyboardType = 'text',
  errorStatus = false,
  onChanged,
  look,
  trailing,
  leading,
  hideCloseIcon = false,
  enabled = true,
  alwaysShowObscureIcon = false,
}: LoginTextFieldProps) {
  const [controller] = useState(() => givenController ?? new TextEditingController());
  const [obscured] = useState(() => new ValueNotifier(obscureText));
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const hidden = useSyncExternalStore(obscured.subscribe, () => obscured.value);
  const [focused, setFocused] = useState(false);
  // Where the caret was before the edit now being judged, so a refused edit can put it back.
  const lastCaret = useRef<Caret | null>(null);

  const rememberCaret = (input: HTMLInputElement) => {
    lastCaret.current = caretOf(input);
  };

  const attachInput = useCallback(
    (input: HTMLInputElement) => {
      const beforeEdit = () => {
        lastCaret.current = caretOf(input);
      };
      input.addEventListener('beforeinput', beforeEdit);
      focusNode?.attach(input);
      return () => {
        input.removeEventListener('beforeinput', beforeEdit);
        focusNode?.attach(null);
      };
    },
    [focusNode],
  );

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const caret = lastCaret.current;
    const oldValue: TextEditingValue =
      caret !== null && caret.text === controller.text
        ? caret
        : { text: controller.text, selectionStart: null, selectionEnd: null };
    const newValue: TextEditingValue = caretOf(input);
    const kept = inputFormatters.reduce(
      (value, formatter) => formatter.formatEditUpdate(oldValue, value),
      newValue,
    );
    if (kept === oldValue) {
      putValue(input, oldValue);
      return;
    }
    if (kept.text !== newValue.text) putValue(input, kept);
    rememberCaret(input);
    if (kept.text === controller.text) return;
    setText(controller, kept.text);
    onChanged?.(kept.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (textInputAction !== 'next') event.currentTarget.blur();
    onFieldSubmitted?.(controller.text);
  };

  const endGroup = (
    <LoginTextFieldSuffixIcon
      controller={controller}
      obscured={obscured}
      obscureText={obscureText}
    />
  );
  const inlineGroup = hideCloseIcon || alwaysShowObscureIcon ? null : endGroup;
  // The inline eye and clear button keep their place while out of sight.
  const iconsShown = focused || text !== '';
  let end: ReactNode = trailing ?? <span className="vl-login-field__end" />;
  if (alwaysShowObscureIcon) end = hideCloseIcon ? null : endGroup;

  return (
    <div className={classNames('vl-login-field', look !== undefined && `vl-login-field--${look}`)}>
      <div
        data-testid="login-field-box"
        className={classNames('vl-login-field__box', errorStatus && 'vl-login-field__box--error')}
      >
        {leading}
        <div className="vl-login-field__content">
          <div className="vl-login-field__stack">
            {text === '' && label !== undefined ? (
              <span
                aria-hidden="true"
                className="vl-login-field__hint vl-login-field__hint--default"
              >
                <span className="vl-login-field__hint-text">{label}</span>
              </span>
            ) : null}
            <input
              ref={attachInput}
              type={hidden ? 'password' : 'text'}
              value={text}
              aria-label={label}
              aria-invalid={errorStatus}
              disabled={!enabled}
              inputMode={keyboardType}
              enterKeyHint={textInputAction}
              autoCapitalize="none"
              autoComplete="off"
              spellCheck={false}
              onChange={onInput}
              onSelect={(event) => rememberCaret(event.currentTarget)}
              onKeyDown={onKeyDown}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              className="vl-login-field__input vl-login-field__input--default"
            />
          </div>
        </div>
        {inlineGroup === null ? null : (
          <span
            className={iconsShown ? undefined : 'vl-login-field__icons--hidden'}
            aria-hidden={iconsShown ? undefined : true}
          >
            {inlineGroup}
          </span>
        )}
        {end}
      </div>
    </div>
  );
}
