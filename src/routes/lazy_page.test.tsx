/*
 * Checks, with the real Ionic modules, that a lazy page draws nothing until its module arrives and
 * then appears without a second load.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('shows the page once its module is loaded and Ionic is set up for it', async () => {
    let loads = 0;
    const lazy = lazyPage(async () => {
      loads += 1;
      return ({ name }: { name: string }) => <p>{`page ${name}`}</p>;
    });
    const { container } = render(<lazy.Page name="a" />);
    expect(container.textContent).toBe('');
    expect(await screen.findByText('page a')).toBeTruthy();
    expect(customElements.get('ion-app')).toBeDefined();
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
    // Drawing the page already started the load, so this gets the same stored promise and the
    // count stays 1.
    await lazy.preload();
    expect(loads).toBe(1);
  });
});
