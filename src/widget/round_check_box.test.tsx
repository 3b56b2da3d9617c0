/*
 * Checks that RoundCheckBox reports the opposite of its value when clicked, yet goes on drawing
 * the value it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RoundCheckBox } from './round_check_box';

describe('RoundCheckBox', () => {
  it.each([
    { value: false, reported: true },
    { value: true, reported: false },
  ])(
    'tapped at $value it reports $reported and waits for its owner',
    async ({ value, reported }) => {
      const onChanged = vi.fn();
      render(<RoundCheckBox value={value} onChanged={onChanged} />);
      const box = await screen.findByRole('checkbox');
      fireEvent.click(box);
      expect(onChanged).toHaveBeenCalledWith(reported);
      // No new value is passed after the click, so both the aria state and the dot must stay
      // unchanged.
      expect(box.getAttribute('aria-checked')).toBe(String(value));
      expect(box.childElementCount).toBe(value ? 1 : 0);
    },
  );
});
