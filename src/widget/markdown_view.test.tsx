/*
 * Renders Markdown full of unwanted content and checks what of it reaches the DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { MarkdownView } from './markdown_view';

/**
 * Taken from the settings, so the picture on the server's own origin matches whichever base URL is
 * configured.
 */
const SERVER = new URL(settings.baseUrl).origin;

/**
 * Joined by blank lines, so that each entry is a Markdown block of its own and raw HTML does not
 * swallow its neighbours.
 */
const HOSTILE = [
  '# 标题',
  '<script>window.ran = 1</script>',
  '<img src="x" onerror="window.ran = 2">',
  '[点我](javascript:window.ran=3) 和 [官网](https://www.velmor.example/)',
  '![远程](http://tracker.example/pixel.png)',
  `![本站](${SERVER}/static/a.png) ![安全](https://cdn.velmor.example/b.png)`,
].join('\n\n');

describe('MarkdownView', () => {
  it('drops raw HTML, keeps link words without addresses and loads only allowed pictures', () => {
    const { container } = render(<MarkdownView text={HOSTILE} />);

    expect(container.querySelector('h1')?.textContent).toBe('标题');
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('[href]')).toBeNull();
    expect(container.textContent).toContain('点我 和 官网');
    expect(container.textContent).not.toContain('window.ran');
    // Comparing the full list also proves that the raw img tag and the plain-http picture are
    // gone.
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `${SERVER}/static/a.png`,
      'https://cdn.velmor.example/b.png',
    ]);
  });

  it('shows nothing for an empty text', () => {
    const { container } = render(<MarkdownView text="" />);
    expect(container.textContent).toBe('');
  });
});
