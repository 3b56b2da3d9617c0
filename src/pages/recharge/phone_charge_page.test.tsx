/*
 * Drives the recharge page by typing, pasting and tapping, and checks the tiles, the operator
 * label and the page stack. Each test opens its own page through `openPage`, which returns
 * functions for the tiles and the label, so that a call after some typing reads the DOM as it is
 * then.
 */
import { screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { currentToast } from '../../utils/toast';
import { PhoneChargePage } from './phone_charge_page';

beforeEach(() => {
  // Keeps log lines out of the test output. Vitest runs the returned function as the cleanup after
  // each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => vi.restoreAllMocks();
});

async function openPage() {
  const page = await renderPage(<PhoneChargePage />, { name: 'phone_charge' });
  const field = (await screen.findByLabelText('请输入手机号')) as HTMLInputElement;
  const tiles = () => screen.getAllByRole('button', { name: /500元/ });
  // `queryByText` gives null for a missing label, where `getByText` would throw.
  const label = () => screen.queryByText('默认号码 (广东联通)');
  return { ...page, field, tiles, label };
}

describe('PhoneChargePage', () => {
  it('makes the eight tiles active with the eleventh digit and greys them again with ten', async () => {
    const user = userEvent.setup();
    const { field, tiles, label } = await openPage();
    expect(tiles()).toHaveLength(8);
    expect(label()).toBeNull();
    expect(tiles().every((tile) => tile.dataset.active === 'false')).toBe(true);

    // Ten digits, one short of the length that counts, so nothing may change yet.
    await user.type(field, '1380013800');
    expect(label()).toBeNull();
    await user.type(field, '0');
    expect(label()).not.toBeNull();
    expect(tiles().every((tile) => tile.dataset.active === 'true')).toBe(true);

    await user.type(field, '{Backspace}');
    expect(label()).toBeNull();
    expect(tiles().every((tile) => tile.dataset.active === 'false')).toBe(true);
  });

  it('keeps only digits, at most eleven, from typing and from a paste', async () => {
    const user = userEvent.setup();
    const { field } = await openPage();
    await user.type(field, 'a1 b2');
    expect(field.value).toBe('12');
    await user.clear(field);
    await user.click(field);
    // The paste holds 13 digits, 8613800138000. The first eleven stay, and the 9 typed afterwards
    // finds no room.
    await user.paste('+86 138-0013-8000');
    expect(field.value).toBe('86138001380');
    await user.type(field, '9');
    expect(field.value).toBe('86138001380');
  });

  it('opens the transfer page from an active tile over itself, and nothing from an inactive one', async () => {
    const user = userEvent.setup();
    const page = await openPage();
    // An inactive tile has no click handler, so the number is not even checked: no toast and no
    // error mark.
    await user.click(page.tiles()[4] as HTMLElement);
    expect(page.stack()).toEqual(['/', 'phone_charge']);
    expect(currentToast()).toBeNull();
    expect(page.field.getAttribute('aria-invalid')).toBe('false');

    // Eleven zeros pass the phone check as well as the length, and the last tile opens the same
    // page as any other would.
    await user.type(page.field, '00000000000');
    await user.click(page.tiles()[7] as HTMLElement);
    expect(page.stack()).toEqual(['/', 'phone_charge', 'alipay_transfer']);
  });

  it('leads nowhere from the seven oil-card tiles', async () => {
    const user = userEvent.setup();
    const page = await openPage();
    const oilTiles = screen.getAllByRole('button', { name: '油卡充值' });
    expect(oilTiles).toHaveLength(7);
    for (const tile of oilTiles) await user.click(tile);
    expect(page.stack()).toEqual(['/', 'phone_charge']);
  });
});
