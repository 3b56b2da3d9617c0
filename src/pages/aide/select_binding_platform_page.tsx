/*
 * Shows the platforms as a grid of buttons from which an account can be added. The model loads the
 * platforms and the paged list hands them to the grid builder in one go. A tap opens the
 * add-account page and waits for its answer, which decides whether this page closes too.
 */
import type { PlatformAccountAmount } from '../../models/platform_account_amount';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { AllAccountPlatform } from '../../view_model/all_account_platform';
import { LoadResImage } from '../../widget/asset_image';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { Scaffold } from '../../widget/scaffold';
import './select_binding_platform.css';

/** Every platform in a grid of three; picking one adds an account on it. */
export function SelectBindingPlatformPage() {
  // The page's own result is a boolean, true once an account was added.
  const page = usePage<boolean>();
  const model = usePageModel(
    () => new AllAccountPlatform(),
    (made) => made.initData(),
  );

  const pick = async (platform: PlatformAccountAmount) => {
    // Waits until the add-account page is closed and takes the value it ended with.
    const added = await page.navigator.pushNamed('add_account', platform);
    // Only a true answer is passed on to the opener; without one this page stays, so another
    // platform can be picked.
    if (added === true) page.close(true);
  };

  return (
    <Scaffold title={page.s.select_binding_platform}>
      <div className="platform-grid">
        <PagedListView<PlatformAccountAmount>
          model={model}
          empty={null}
          grid={(platforms) => (
            <div className="platform-grid__cells">
              {platforms.map((platform, index) => (
                <button
                  key={platform.id ?? index}
                  type="button"
                  className="platform-cell"
                  onClick={() => void pick(platform)}
                >
                  <LoadResImage name={platform.icon?.image ?? ''} height={px(36)} width={px(36)} />
                  <span className="platform-cell__name">{platform.name}</span>
                </button>
              ))}
            </div>
          )}
        />
      </div>
    </Scaffold>
  );
}
