/** Stands for a page that is not built yet: shows its route name and argument. */
export function PlaceholderPage({ name, argument }: { name: string; argument?: unknown }) {
  return (
    <div
      data-first-screen
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: '#f7f7f7',
        color: '#333333',
      }}
    >
      <span>{name}</span>
      {argument === undefined ? null : <span>{String(argument)}</span>}
    </div>
  );
}
