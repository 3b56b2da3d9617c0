import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { S } from '../../generated/l10n';
import type { ChangeEvent, CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { BRAND_ORANGE } from '../../styles/colors';
import type { TextStyle } from '../../styles/vl_text_styles';
import { px } from '../../utils/adaptor_screen';
import { ValueNotifier } from '../../utils/change_notifier';
import type { TextEditingValue, TextInputFormatter } from '../../utils/input_formatters';
import { buttonReset } from '../button_reset';
import { ClearIcon, EyeClosedIcon, EyeOpenIcon } from '../icons';
import { usePressed } from '../use_pressed';
import type { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';

export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';

const DEFAULT_BORDER_COLOR = '#E6E6E6';
const ERROR_BORDER_COLOR = '#F23A0B';
const ICON_COLOR = '#CCCCCC';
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
      style={{
        ...buttonReset,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: ICON_SIZE + 8,
        height: ICON_SIZE + 8,
        borderRadius: '50%',
        background: pressed ? 'rgba(0, 0, 0, 0.12)' : 'transparent',
      }}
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
      <ClearIcon size={ICON_SIZE} color={ICON_COLOR} />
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
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {obscureText ? (
        <IconTap
          label={hidden ? new S().show_password : new S().hide_password}
          onTap={() => flip(obscured)}
        >
          {hidden ? (
            <EyeClosedIcon size={ICON_SIZE} color={ICON_COLOR} />
          ) : (
            <EyeOpenIcon size={ICON_SIZE} color={ICON_COLOR} />
          )}
        </IconTap>
      ) : null}
      <LoginTextFieldClearIcon controller={controller} />
    </span>
  );
}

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
  borderColor?: string;
  padding?: CSSProperties['padding'];
  height?: number;
  trailing?: ReactNode;
  leading?: ReactNode;
  style?: TextStyle;
  hintStyle?: TextStyle;
  hideCloseIcon?: boolean;
  enabled?: boolean;
  contentPadding?: CSSProperties['padding'];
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
  borderColor = DEFAULT_BORDER_COLOR,
  padding,
  height,
  trailing,
  leading,
  style,
  hintStyle,
  hideCloseIcon = false,
  enabled = true,
  contentPadding,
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

  const textStyle: TextStyle = style ?? { fontSize: px(14), color: '#333333', lineHeight: 2 };
  const hint: TextStyle = hintStyle ?? { fontSize: px(14), color: 'rgba(128, 128, 128, 0.5)' };
  const endGroup = (
    <LoginTextFieldSuffixIcon
      controller={controller}
      obscured={obscured}
      obscureText={obscureText}
    />
  );
  const inlineGroup = hideCloseIcon || alwaysShowObscureIcon ? null : endGroup;
  let end: ReactNode = trailing ?? <span style={{ display: 'block', height: px(30) }} />;
  if (alwaysShowObscureIcon) end = hideCloseIcon ? null : endGroup;

  return (
    <div style={{ boxSizing: 'border-box', height: height ?? px(62), padding }}>
      <div
        data-testid="login-field-box"
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: '100%',
          borderBottom: `0.5px solid ${errorStatus ? ERROR_BORDER_COLOR : borderColor}`,
          borderRadius: '4px 4px 0 0',
          background: 'transparent',
        }}
      >
        {leading}
        <div style={{ flex: 1, minWidth: 0, padding: contentPadding ?? `${px(10)}px 0` }}>
          <div style={{ position: 'relative' }}>
            {text === '' && label !== undefined ? (
              <span
                aria-hidden="true"
                style={{
                  ...hint,
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  pointerEvents: 'none',
                }}
              >
                <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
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
              style={{
                ...textStyle,
                display: 'block',
                boxSizing: 'border-box',
                width: '100%',
                margin: 0,
                padding: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                caretColor: BRAND_ORANGE,
              }}
            />
          </div>
        </div>
        {inlineGroup === null ? null : (
          <span style={{ visibility: focused || text !== '' ? 'visible' : 'hidden' }}>
            {inlineGroup}
          </span>
        )}
        {end}
      </div>
    </div>
  );
}
