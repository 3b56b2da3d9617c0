import './placeholder_page.css';
import { argumentText } from '../config/route_arguments';

const ROWS = Array.from({ length: 40 }, (_, index) => index + 1);

export interface PlaceholderPageProps {
  name: string;
  /** The values the page is built with, in order. */
  parts?: readonly unknown[];
  /** Long enough to scroll, with a field to type in: stands for a tab page that keeps its state. */
  tall?: boolean;
}

/** Stands for a page that is not built yet: shows its route name and what it is built with. */
export function PlaceholderPage({ name, parts = [], tall = false }: PlaceholderPageProps) {
  return (
    <div data-testid={`placeholder-${name}`} className="placeholder-page">
      <div className="placeholder-page__middle">
        <span>{name}</span>
        {parts.map((part, index) => (
          <span key={index} data-testid="placeholder-part">
            {argumentText(part)}
          </span>
        ))}
        {tall ? <input aria-label={`${name} note`} /> : null}
      </div>
      {tall
        ? ROWS.map((row) => (
            <div key={row} className="placeholder-page__row">
              {name} {row}
            </div>
          ))
        : null}
    </div>
  );
}
