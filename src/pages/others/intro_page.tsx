/*
 * Shows a guide as pictures in one scrolling column, with buttons laid over the first two. Those
 * three buttons write a line to the log and leave the page as it is; the back button in the bar is
 * what closes it. The bar stands outside the scrolling element, so it is not part of what scrolls.
 */
import { useS } from '../../l10n/localization_provider';
import { useStatusBarIcons } from '../../routes/status_bar_icons';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { LoadAssetImage } from '../../widget/asset_image';
import { BackButton } from '../../widget/back_button';
import './intro_page.css';
import { LogUtil } from '../../utils/log_util';

/** The binding guide of the aide: three pictures with a panel and a tap area over them. */
export function IntroPage() {
  const s = useS();
  const page = usePage();
  // There is no Scaffold here: the page draws its own bar and sets the status bar icons itself.
  useStatusBarIcons('light');
  // The copy area is a button without text, so its `aria-label` is the only name a screen reader
  // can give it.
  return (
    <div className="intro-page">
      <div className="intro-scroll" data-testid="intro-scroll">
        <div className="intro-picture">
          <LoadAssetImage name="img_one" width={px(375)} fit="fill" />
          <div className="intro-panel">
            <button
              type="button"
              className="intro-panel__button"
              onClick={() => LogUtil.print('点击助手下载')}
            >
              {s.aide_download}
            </button>
            <span className="intro-panel__line" />
            <button
              type="button"
              className="intro-panel__button"
              onClick={() => LogUtil.print('点击常见问题')}
            >
              {s.common_problem}
            </button>
          </div>
        </div>
        <div className="intro-picture">
          <LoadAssetImage name="img_two" width={px(375)} fit="fill" />
          <button
            type="button"
            className="intro-copy-area"
            aria-label={s.copy_download_address}
            onClick={() => LogUtil.print('点击复制下载地址')}
          />
        </div>
        <div className="intro-picture">
          <LoadAssetImage name="img_three" width={px(375)} fit="fill" />
        </div>
      </div>
      <header className="intro-bar">
        <span className="intro-bar__back">
          <BackButton onTap={() => page.close()} />
        </span>
      </header>
    </div>
  );
}
