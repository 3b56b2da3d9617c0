/*
 * Turns a list of span trees into one paragraph. Each tree is flattened to its leaves, each leaf
 * becomes one inline element, and the paragraph carries the shared style, wrapping and line limit.
 * Font scaling is applied to the paragraph and to each leaf separately, so a leaf without its own
 * size inherits the scaled one.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { classNames } from './class_names';
import './real_rich_text.css';

export interface TextSpan {
  readonly text?: string;
  readonly style?: CSSProperties;
  /** The look by class; `style` is for values known only at run time. */
  readonly className?: string;
  readonly children?: readonly TextSpan[];
  /** Makes the span a link. */
  readonly onTap?: () => void;
}

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface RealRichTextProps {
  spanList: readonly TextSpan[];
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  overflow?: TextOverflow;
  textScaleFactor?: number;
  maxLines?: number;
  semanticsLabel?: string;
}

/**
 * The leaves of a span tree in reading order. A span with children contributes only its
 * leaves: its own text, style and tap action are dropped.
 */
export function extractAllNestedChildren(span: TextSpan): TextSpan[] {
  const children = span.children ?? [];
  // An empty child list counts as none, so such a span is kept as a leaf with its own text.
  if (children.length === 0) return [span];
  return children.flatMap(extractAllNestedChildren);
}

/**
 * Multiplies a numeric font size only: 14 with a factor of 1.5 gives 21. A string such as '1.2em'
 * passes through unchanged, and the caller's style object is copied, never altered.
 */
function scaled(style: CSSProperties | undefined, factor: number): CSSProperties | undefined {
  if (factor === 1 || typeof style?.fontSize !== 'number') return style;
  return { ...style, fontSize: style.fontSize * factor };
}

/**
 * A span with the link role gets no keyboard activation from the browser, so Enter has to be wired
 * by hand.
 */
function runOnEnter(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key === 'Enter') action();
  };
}

/**
 * Without a line limit only the overflow is set. One line can use textOverflow, but that property
 * works on a single line, so higher limits use the line clamp, where the overflow argument is not
 * consulted.
 */
function lineLimit(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined) return overflow === 'visible' ? {} : { overflow: 'hidden' };
  if (maxLines === 1) {
    return { overflow: 'hidden', textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip' };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
  };
}

/** One paragraph of styled spans; spans with a tap action are links. */
export function RealRichText({
  spanList,
  style,
  textAlign = 'start',
  softWrap = true,
  overflow = 'clip',
  textScaleFactor = 1,
  maxLines,
  semanticsLabel,
}: RealRichTextProps) {
  const leaves = spanList.flatMap(extractAllNestedChildren);
  // Turning soft wrap off wins over maxLines: with softWrap false and maxLines 3 the limit passed
  // on is still 1.
  const oneLine = !softWrap || maxLines === 1;
  // Order matters: the entries after the caller's style override it, so a margin or whiteSpace
  // given there has no effect. Both whiteSpace values keep the spaces at span edges.
  const paragraph: CSSProperties = {
    ...scaled(style, textScaleFactor),
    margin: 0,
    textAlign,
    whiteSpace: oneLine ? 'pre' : 'pre-wrap',
    overflowWrap: 'break-word',
    ...lineLimit(oneLine ? 1 : maxLines, overflow),
  };
  const spans = leaves.map((leaf, index) => {
    const leafStyle = scaled(leaf.style, textScaleFactor);
    if (leaf.onTap === undefined) {
      return (
        <span key={index} className={leaf.className} style={leafStyle}>
          {leaf.text}
        </span>
      );
    }
    return (
      <span
        key={index}
        role="link"
        tabIndex={0}
        onClick={leaf.onTap}
        onKeyDown={runOnEnter(leaf.onTap)}
        className={classNames('vl-rich-text__link', leaf.className)}
        style={leafStyle}
      >
        {leaf.text}
      </span>
    );
  });
  if (semanticsLabel === undefined) return <p style={paragraph}>{spans}</p>;
  // The label is for screen readers, and the visible spans are hidden from them so the text is not
  // read twice.
  return (
    <p style={paragraph}>
      <span className="vl-rich-text__spoken">{semanticsLabel}</span>
      <span aria-hidden="true">{spans}</span>
    </p>
  );
}
