/*
 * Shows two guide pictures one after the other with a back button that closes the page; it keeps
 * no state, uses no Scaffold, and asks for light status bar icons itself.
 */
import { useStatusBarIcons } from '../../../routes/status_bar_icons';
import { usePage } from '../../../routes/use_page';
import { LoadAssetImage } from '../../../widget/asset_image';
import { BackButton } from '../../../widget/back_button';
import './extraction_result.css';

/** The extraction guide as two pictures, the screen's width each, under a see-through bar. */
export function ExtractCardGuidePage() {
  const { close } = usePage();
  useStatusBarIcons('light');
  return (
    <div className="extract-guide-page">
      <span className="extract-guide-page__back">
        <BackButton onTap={() => close()} />
      </span>
      <LoadAssetImage name="extract_card_guide_img_one" fit="fill" />
      <LoadAssetImage name="extract_card_guide_img_two" fit="fill" />
    </div>
  );
}
