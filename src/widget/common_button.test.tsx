import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommitButton, GrayOutlineButton } from './common_button';

describe('CommitButton', () => {
  it('runs its action on a tap and dims while pressed', async () => {
    const onTap = vi.fn();
    render(<CommitButton label="提交" onTap={onTap} />);
    const button = await screen.findByRole('button', { name: '提交' });
    fireEvent.pointerDown(button);
    expect(button.classList).toContain('vl-commit-button--pressed');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.classList).not.toContain('vl-commit-button--pressed');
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
    expect(button.classList).not.toContain('vl-commit-button--pressed');
  });

  it('keeps its label and colours without an action and ignores taps', async () => {
    render(<CommitButton label="确定" />);
    const button = await screen.findByRole('button', { name: '确定' });
    expect(screen.getByText('确定')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(button.classList).not.toContain('vl-commit-button--pressed');
    expect(button.getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    { name: 'CommitButton', make: (height?: number) => <CommitButton label="a" height={height} /> },
    {
      name: 'GrayOutlineButton',
      make: (height?: number) => <GrayOutlineButton label="a" height={height} />,
    },
  ])('$name leaves its height to the stylesheet unless given one', async ({ make }) => {
    const { rerender } = render(make());
    const button = await screen.findByRole('button');
    expect(button.getAttribute('style')).toBeNull();
    rerender(make(30));
    expect(button.style.getPropertyValue('--vl-pill-height')).toBe('30px');
  });

  it('colours its gradient from the given colours, the brand gradient otherwise', async () => {
    const { rerender } = render(<CommitButton label="a" />);
    const button = await screen.findByRole('button');
    expect(button.style.getPropertyValue('--vl-commit-start')).toBe('');
    rerender(<CommitButton label="a" startColor="#78B0FF" endColor="#1777FE" />);
    expect(button.style.getPropertyValue('--vl-commit-start')).toBe('#78B0FF');
    expect(button.style.getPropertyValue('--vl-commit-end')).toBe('#1777FE');
  });
});

describe('GrayOutlineButton', () => {
  it('takes the pressed look while pressed and keeps the given border', async () => {
    const onTap = vi.fn();
    render(
      <GrayOutlineButton label="跳过" onTap={onTap} borderColor="#E6E6E6" borderWidth={0.5} />,
    );
    const button = await screen.findByRole('button', { name: '跳过' });
    expect(button.style.getPropertyValue('--vl-pill-border')).toBe('#E6E6E6');
    expect(button.style.getPropertyValue('--vl-pill-border-width')).toBe('0.5px');
    fireEvent.pointerDown(button);
    expect(button.classList).toContain('vl-outline-pill--pressed');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.classList).not.toContain('vl-outline-pill--pressed');
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is disabled without an action and never takes the pressed look', async () => {
    render(<GrayOutlineButton label="跳过" />);
    const button = await screen.findByRole('button', { name: '跳过' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.pointerDown(button);
    expect(button.classList).not.toContain('vl-outline-pill--pressed');
  });
});
