import type { ReactNode } from 'react';

/** A page of the account area: the app bar over a body that fills the rest of the screen. */
export function AccountPage({
  appBar,
  background = '#FFFFFF',
  children,
}: {
  appBar: ReactNode;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      {appBar}
      <div style={{ position: 'relative', flex: 1, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
