import { LoadAssetImage } from '../../widget/asset_image';
import { px } from '../../utils/adaptor_screen';

/** No cards here: the empty-shop picture over a line of text. */
export function MallEmptyView({ text }: { text: string }) {
  return (
    <div className="mall-empty-view">
      <LoadAssetImage name="img_no_card_shop" width={px(119)} height={px(119)} fit="contain" />
      <span className="mall-empty-text">{text}</span>
    </div>
  );
}
