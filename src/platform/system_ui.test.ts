/*
 * Checks that fixTextScale sets a zoom of 1 on a mocked plugin.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations.
 */
const textZoom = vi.hoisted(() => ({ set: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: textZoom }));

const { CapacitorSystemUi } = await import('./system_ui');

describe('CapacitorSystemUi', () => {
  it('holds the text zoom at 1.0 against the system font size', async () => {
    await new CapacitorSystemUi().fixTextScale();
    expect(textZoom.set).toHaveBeenCalledWith({ value: 1 });
  });
});
