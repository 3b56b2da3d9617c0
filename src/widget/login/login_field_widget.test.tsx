/*
 * Exercises LoginTextField in jsdom the way a user meets it: typing, tapping the icons and
 * pressing Enter, then comparing the DOM with what the controller holds. The field helper renders
 * one field around a known controller and hands both back with the view. Button queries come in
 * two kinds, one that respects aria-hidden and one that does not, which is how a hidden icon is
 * told from a missing one. The style checks rely on the sheet that beforeAll puts into the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordInputFormatter, UsernameInputFormatter } from '../../utils/input_formatters';
import { FocusNode } from './focus_node';
import { LoginTextField } from './login_field_widget';
import type { LoginTextFieldProps } from './login_field_widget';
import { TextEditingController } from './text_editing_controller';

// jsdom takes no CSS from imports: the field's own sheet goes into the page, so that what a look
// computes to can be read.
beforeAll(() => {
  const sheet = document.createElement('style');
  sheet.textContent = readFileSync(`${import.meta.dirname}/login_field_widget.css`, 'utf8');
  document.head.append(sheet);
});

async function field(props: LoginTextFieldProps = {}) {
  // Made here rather than left to the component, so a test can read the text of a field it gave no
  // controller.
  const controller = props.controller ?? new TextEditingController();
  const view = render(<LoginTextField label="请输入用户名" {...props} controller={controller} />);
  // Finds the input by its aria-label, so props that replace the label would make this lookup
  // fail.
  const input = (await screen.findByLabelText('请输入用户名')) as HTMLInputElement;
  return { controller, input, view };
}

/**
 * A role query passes over anything inside an aria-hidden wrapper.
 */
const clearButton = () => screen.queryByRole('button', { name: '清除' });
/**
 * A plain selector also finds an eye that is hidden from assistive technology; the shared ending
 * matches both 显示密码 and 隐藏密码.
 */
const eyeButton = () => document.querySelector('button[aria-label$="密码"]');

describe('LoginTextField', () => {
  it('shows the hint while empty and the clear button while it holds text', async () => {
    const user = userEvent.setup();
    const { input } = await field();
    expect(screen.getByText('请输入用户名')).toBeDefined();
    expect(clearButton()).toBeNull();

    await user.type(input, 'a');
    expect(clearButton()).not.toBeNull();
    expect(screen.queryByText('请输入用户名')).toBeNull();

    await user.type(input, '{Backspace}');
    expect(clearButton()).toBeNull();
  });

  it('empties the field from the clear button without onChanged, keeping the error look', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { input, controller } = await field({ onChanged, errorStatus: true });
    await user.type(input, 'ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    // Forgets the calls made by typing, so the last check on onChanged speaks of the clear button
    // alone.
    onChanged.mockClear();

    // Clearing goes through controller.clear() and not through the input's change handler, which
    // is the only place that calls onChanged.
    await user.click(clearButton() as HTMLElement);
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    expect(clearButton()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-field-box').classList).toContain('vl-login-field__box--error');
  });

  it('starts a password field hidden and flips it with the eye', async () => {
    const user = userEvent.setup();
    const { input } = await field({ obscureText: true });
    expect(input.type).toBe('password');
    // Focus has to come first: the eye of an empty field sits in an aria-hidden wrapper until
    // then, and getByRole would not find it. The icons cancel mousedown, so the focus stays and
    // the second tap finds the eye too.
    await user.click(input);
    await user.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input.type).toBe('text');
    await user.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input.type).toBe('password');
  });

  // hideCloseIcon removes the whole icon group, eye included, while alwaysShowObscureIcon moves
  // the group to where trailing would stand. So a password field with hideCloseIcon has neither
  // eye nor clear button but keeps trailing, and one with alwaysShowObscureIcon has both icons and
  // loses trailing.
  it.each([
    { name: 'plain field', props: {}, eye: false, clear: true, trailing: true },
    {
      name: 'plain, alwaysShowObscureIcon',
      props: { alwaysShowObscureIcon: true },
      eye: false,
      clear: true,
      trailing: false,
    },
    { name: 'password', props: { obscureText: true }, eye: true, clear: true, trailing: true },
    {
      name: 'password, hideCloseIcon',
      props: { obscureText: true, hideCloseIcon: true },
      eye: false,
      clear: false,
      trailing: true,
    },
    {
      name: 'password, alwaysShowObscureIcon',
      props: { obscureText: true, alwaysShowObscureIcon: true },
      eye: true,
      clear: true,
      trailing: false,
    },
  ])(
    '$name with text: eye $eye, clear $clear, trailing $trailing',
    async ({ props, eye, clear, trailing }) => {
      // Text from the start brings the inline icons into view without focus, so each row depends
      // on its props alone.
      const controller = new TextEditingController('abc');
      await field({ ...props, controller, trailing: <span>验证码</span> });
      expect(eyeButton() !== null).toBe(eye);
      expect(clearButton() !== null).toBe(clear);
      expect(screen.queryByText('验证码') !== null).toBe(trailing);
    },
  );

  it('keeps the eye of an empty, unfocused password field out of sight unless always shown', async () => {
    const user = userEvent.setup();
    const { input, view } = await field({ obscureText: true });
    // Null while the eye is aria-hidden; next to eyeButton() it shows that the eye is in the DOM
    // but out of sight.
    const shownEye = () => screen.queryByRole('button', { name: '显示密码' });
    expect(eyeButton()).not.toBeNull();
    expect(shownEye()).toBeNull();
    await user.click(input);
    expect(shownEye()).not.toBeNull();
    view.unmount();

    // The first field is unmounted by now, as two fields with the same label would make the lookup
    // by label fail.
    await field({ obscureText: true, alwaysShowObscureIcon: true });
    expect(shownEye()).not.toBeNull();
  });

  it('refuses a keystroke the formatter rejects, keeping the old text and caret', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { input, controller } = await field({
      inputFormatters: [new PasswordInputFormatter()],
      onChanged,
    });
    await user.type(input, 'ab');
    onChanged.mockClear();

    // Puts the caret between "a" and "b". The field notes it on beforeinput, and that note is what
    // a refused edit restores.
    input.setSelectionRange(1, 1);
    await user.keyboard('!');
    expect(input.value).toBe('ab');
    expect(controller.text).toBe('ab');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
    expect(onChanged).not.toHaveBeenCalled();

    // Typed at the restored caret 1, "1" turns "ab" into "a1b" and leaves the caret at 2; a caret
    // that had jumped to the end would give "ab1".
    await user.keyboard('1');
    expect(input.value).toBe('a1b');
    expect(input.selectionStart).toBe(2);
    expect(onChanged).toHaveBeenCalledWith('a1b');
  });

  // fireEvent.change replaces the whole value in one step, as a paste does, so the formatter
  // judges "1abc" against "abc" at once and no part of it is kept.
  it('refuses a pasted text as a whole and takes an edit that empties the field', async () => {
    const { input, controller } = await field({ inputFormatters: [new UsernameInputFormatter()] });
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.change(input, { target: { value: '1abc' } });
    expect(input.value).toBe('abc');
    fireEvent.change(input, { target: { value: '' } });
    expect(controller.text).toBe('');
  });

  // Crosses the error state with the look. The error class follows errorStatus alone, and the
  // phone look keeps its own underline variable even in the error state.
  it.each<{
    errorStatus: boolean;
    look: LoginTextFieldProps['look'];
    errorLook: boolean;
    underline: string;
  }>([
    { errorStatus: false, look: undefined, errorLook: false, underline: '' },
    { errorStatus: true, look: undefined, errorLook: true, underline: '' },
    { errorStatus: false, look: 'phone', errorLook: false, underline: 'var(--vl-soft-orange)' },
    { errorStatus: true, look: 'phone', errorLook: true, underline: 'var(--vl-soft-orange)' },
  ])(
    'with errorStatus $errorStatus and look $look the underline takes the error look: $errorLook',
    async ({ errorStatus, look, errorLook, underline }) => {
      const { input } = await field({ errorStatus, look });
      const box = screen.getByTestId('login-field-box');
      expect(box.classList.contains('vl-login-field__box--error')).toBe(errorLook);
      expect(input.getAttribute('aria-invalid')).toBe(String(errorStatus));
      expect(getComputedStyle(box).getPropertyValue('--vl-field-border').trim()).toBe(underline);
      // Neither the box nor its parent may carry inline styles: the looks have to come from
      // classes.
      expect(box.getAttribute('style')).toBeNull();
      expect(box.parentElement?.getAttribute('style') ?? '').toBe('');
    },
  );

  it('follows text set by the form and hands the keyboard action on', async () => {
    const user = userEvent.setup();
    const onFieldSubmitted = vi.fn();
    const next = new FocusNode();
    // With "next" the field does not blur itself on Enter, so moving the focus is left to this
    // callback.
    const { input, controller } = await field({
      textInputAction: 'next',
      onFieldSubmitted: (text) => {
        onFieldSubmitted(text);
        next.requestFocus();
      },
    });
    // Mounting attaches the node to the second input, which must have happened before Enter asks
    // it for the focus.
    render(<LoginTextField label="请输入密码" focusNode={next} />);
    const password = await screen.findByLabelText('请输入密码');

    // The text changes outside any React event, so act lets the resulting render finish.
    act(() => {
      controller.text = 'demo01';
    });
    await waitFor(() => expect(input.value).toBe('demo01'));
    await user.click(input);
    await user.keyboard('{Enter}');
    expect(onFieldSubmitted).toHaveBeenCalledWith('demo01');
    expect(document.activeElement).toBe(password);
  });
});
