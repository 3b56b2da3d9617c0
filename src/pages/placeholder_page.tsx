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
    <div
      data-testid={`placeholder-${name}`}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#F7F7F7',
        color: '#333333',
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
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
            <div key={row} style={{ height: 48, padding: '0 16px', lineHeight: '48px' }}>
              {name} {row}
            </div>
          ))
        : null}
    </div>
  );
}
