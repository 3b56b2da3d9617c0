import type { ReactNode } from 'react';
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { LoadResImage } from '../../widget/asset_image';
import { ThinOrangeOutlineButton } from '../../widget/common_button';
import { BackButton } from '../../widget/back_button';
import { SearchIcon } from '../../widget/icons';
import { Scaffold } from '../../widget/scaffold';
import './platform_account.css';

interface PlatformAccountFrameProps {
  platform: PlatformAccountAmount;
  /** The text button at the right of the bar. */
  action: { label: string; onTap: () => void };
  /** The search bar under the platform's name; none without it. */
  onSearch?: () => void;
  /** The list of the accounts. */
  children: ReactNode;
  /** The bottom bar; by default the binding guide's button. */
  bottom?: ReactNode;
}

/** The binding guide's button of the bottom bar. */
function BindingGuideButton() {
  const { s, navigator } = usePage();
  return (
    <span className="platform-account-bottom__guide">
      <ThinOrangeOutlineButton
        label={s.see_binding_guide}
        look="medium"
        onTap={() => void navigator.pushNamed('intro')}
      />
    </span>
  );
}

/** An account list page: the platform under an orange bar, its accounts, a bottom bar. */
export function PlatformAccountFrame({
  platform,
  action,
  onSearch,
  children,
  bottom = <BindingGuideButton />,
}: PlatformAccountFrameProps) {
  const page = usePage();
  const { s } = page;
  return (
    <Scaffold scrolls={false} statusBarIcons="light">
      <header className="platform-account-header">
        <div className="platform-account-bar">
          <span className="platform-account-bar__back">
            <BackButton onTap={() => page.close()} />
          </span>
          <h1 className="platform-account-bar__title">{s.account_list}</h1>
          <button type="button" className="platform-account-bar__action" onClick={action.onTap}>
            {action.label}
          </button>
        </div>
        <div className="platform-account-panel">
          <span className="platform-account-circle">
            <LoadResImage name={platform.icon?.image ?? ''} width={px(48)} height={px(48)} />
          </span>
          <span className="platform-account-name">{platform.name}</span>
          {onSearch === undefined ? null : (
            <button type="button" className="platform-account-search" onClick={onSearch}>
              <SearchIcon size={px(14)} color="currentColor" />
              <span>{s.search_account}</span>
            </button>
          )}
        </div>
      </header>
      <div className="platform-account-list">{children}</div>
      <footer className="platform-account-bottom">{bottom}</footer>
    </Scaffold>
  );
}
