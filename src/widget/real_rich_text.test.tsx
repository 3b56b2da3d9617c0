/*
 * Checks the span flattening by itself and then the paragraph rendered from it. Leaves are
 * compared by text and order, the rendered result by its roles, its joined text and what a tap
 * calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { extractAllNestedChildren, RealRichText } from './real_rich_text';
import type { TextSpan } from './real_rich_text';

const texts = (spans: TextSpan[]) => spans.map((span) => span.text);

describe('extractAllNestedChildren', () => {
  it.each([
    { name: 'a leaf', span: { text: 'a' }, leaves: ['a'] },
    { name: 'an empty child list', span: { text: 'a', children: [] }, leaves: ['a'] },
    {
      name: 'nested children, parents dropped',
      span: {
        text: 'parent',
        children: [{ text: 'b' }, { text: 'inner', children: [{ text: 'c' }, { text: 'd' }] }],
      },
      leaves: ['b', 'c', 'd'],
    },
  ])('answers the leaves of $name', ({ span, leaves }) => {
    // Comparing the whole array checks order and dropped parents together: the nested case must
    // give b, c, d with neither 'parent' nor 'inner'.
    expect(texts(extractAllNestedChildren(span))).toEqual(leaves);
  });
});

describe('RealRichText', () => {
  it('lays five spans out as one paragraph, and a tap on the link runs its action only', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <RealRichText
        spanList={[
          { text: '请阅读 ' },
          { text: '《隐私政策》', style: { color: '#FFA72B' }, onTap },
          { text: ' 和 ' },
          { text: '《用户协议》', style: { color: '#FFA72B' } },
          { text: ' 全部条款' },
        ]}
      />,
    );
    const link = await screen.findByRole('link', { name: '《隐私政策》' });
    expect(container.querySelectorAll('p')).toHaveLength(1);
    // The joined text keeps the spaces at the edges of the spans, which a query by text would
    // trim.
    expect(container.textContent).toBe('请阅读 《隐私政策》 和 《用户协议》 全部条款');
    // Both titles have the link colour, but only the one with onTap may get the link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);

    // The tapped text is a sibling of the link, so its click bubbles to the paragraph without
    // passing the link.
    fireEvent.click(screen.getByText('全部条款', { exact: false }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
    // The DOM reports the hex colour in rgb form: FF, A7 and 2B are 255, 167 and 43.
    expect(link.style.color).toBe('rgb(255, 167, 43)');
  });

  it('shows only the children of a span that has its own text too', async () => {
    const { container } = render(
      <RealRichText spanList={[{ text: '丢弃', children: [{ text: '甲' }, { text: '乙' }] }]} />,
    );
    expect(await screen.findByText('甲')).toBeDefined();
    expect(container.textContent).toBe('甲乙');
  });

  it('shows an empty paragraph for an empty list', async () => {
    const { container } = render(<RealRichText spanList={[]} />);
    await screen.findByRole('paragraph');
    expect(container.querySelector('p')?.textContent).toBe('');
  });
});
