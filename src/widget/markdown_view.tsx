import type { ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { checkedServerUrl } from '../utils/navigator_util';
import './markdown_view.css';

/** Links in server text lead nowhere: their words stay, the address is dropped. */
function InertLink({ children }: { children?: ReactNode }) {
  return <span className="markdown-view__link">{children}</span>;
}

/** Pictures load only from an address the server's links may use; others are left out. */
function CheckedImage({ src, alt }: { src?: string | Blob; alt?: string }) {
  const checked = typeof src === 'string' ? checkedServerUrl(src) : null;
  if (checked === null) return null;
  return <img className="markdown-view__image" src={checked} alt={alt ?? ''} />;
}

const components: Components = { a: InertLink, img: CheckedImage };

/** Server Markdown as a scrolling, non-selectable text; raw HTML in it is dropped. */
export function MarkdownView({ text }: { text: string }) {
  return (
    <div className="markdown-view">
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    </div>
  );
}
