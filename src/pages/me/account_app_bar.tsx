/*
 * Provides the frame of the account pages: a bar with back arrow, title and optional action, and a
 * page that places such a bar over a scrolling body. The bar is handed to the page as a ready
 * element, so each page decides on its title and what back does.
 */
import type { ReactNode } from 'react';
import { px } from '../../utils/adaptor_screen';
import { RoundedRipple } from '../../widget/rounded_ripple';
import { BackArrow } from './account_icons';

/**
 * The height of the row alone; the safe-area inset at the top is added to it as padding.
 */
export const APP_BAR_HEIGHT = 44;

export interface AccountAppBarProps {
  title: string;
  onBack: () => void;
  /** The control at the right end. */
  action?: ReactNode;
}

/** The white app bar of the account pages: back arrow, centred title, an optional action. */
export function AccountAppBar({ title, onBack, action }: AccountAppBarProps) {
  // The title is positioned apart from the row, 64 px in from either side, so it stays centred
  // whatever the action's width. A bar 360 px wide leaves it 232 px, beyond which it is cut with
  // an ellipsis. It ignores pointer events, so it cannot take taps meant for the controls.
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#FFFFFF',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: APP_BAR_HEIGHT,
          padding: '0 8px',
        }}
      >
        <RoundedRipple label="返回" onTap={onBack}>
          <span style={{ padding: 4 }}>
            <BackArrow size={24} color="#181616" />
          </span>
        </RoundedRipple>
        <h1
          style={{
            position: 'absolute',
            left: 64,
            right: 64,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 500,
            color: '#333333',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: px(32) }}>{action}</span>
      </div>
    </header>
  );
}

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
  // Only the body scrolls: the bar keeps its height while the body takes the rest of the column.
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
