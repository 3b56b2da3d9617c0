import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { px } from '../utils/adaptor_screen';
import { CommitButton, GrayOutlineButton } from './common_button';

describe('CommitButton', () => {
  it('runs its action on a tap and dims while pressed', async () => {
    const onTap = vi.fn();
    render(<CommitButton label="提交" onTap={onTap} />);
    const button = await screen.findByRole('button', { name: '提交' });
    fireEvent.pointerDown(button);
    expect(button.style.opacity).toBe('0.6');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.style.opacity).toBe('1');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the ring instead of the label while busy and refuses taps', async () => {
    const onTap = vi.fn();
    render(<CommitButton label="提交" onTap={onTap} busy />);
    const button = await screen.findByRole('button', { name: '提交' });
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryByText('提交')).toBeNull();
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('1');
  });

  it('keeps its label and colours without an action and ignores taps', async () => {
    render(<CommitButton label="确定" />);
    const button = await screen.findByRole('button', { name: '确定' });
    expect(screen.getByText('确定')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button.style.opacity).toBe('1');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    { name: 'CommitButton', view: <CommitButton label="a" onTap={() => undefined} /> },
    { name: 'GrayOutlineButton', view: <GrayOutlineButton label="a" onTap={() => undefined} /> },
  ])('$name is px(44) high with corners of px(22) by default', async ({ view }) => {
    render(view);
    const button = await screen.findByRole('button');
    expect(button.style.height).toBe(`${px(44)}px`);
    expect(button.style.borderRadius).toBe(`${px(22)}px`);
  });
});

describe('GrayOutlineButton', () => {
  it('fills grey while pressed and keeps the grey border', async () => {
    const onTap = vi.fn();
    render(
      <GrayOutlineButton label="跳过" onTap={onTap} borderColor="#E6E6E6" borderWidth={0.5} />,
    );
    const button = await screen.findByRole('button', { name: '跳过' });
    expect(button.style.border).toBe('0.5px solid rgb(230, 230, 230)');
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe('rgb(245, 245, 245)');
    expect(button.style.border).toBe('0.5px solid rgb(204, 204, 204)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes the disabled outline without an action', async () => {
    render(<GrayOutlineButton label="跳过" />);
    const button = await screen.findByRole('button', { name: '跳过' });
    expect(button.style.borderColor).toBe('rgba(0, 0, 0, 0.38)');
    fireEvent.pointerDown(button);
    expect(button.style.background).toBe('transparent');
  });
});
