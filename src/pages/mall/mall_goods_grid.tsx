import type { Category } from '../../models/category';
import { px } from '../../utils/adaptor_screen';
import { LoadResImage } from '../../widget/asset_image';

/** The grid picture of a sub-category: its icon followed by "_mall"; none without an icon. */
export function mallPicture(category: Category): string {
  const image = category.cIcon?.image ?? '';
  return image === '' ? '' : `${image}_mall`;
}

export interface MallGoodsGridProps {
  categories: readonly Category[];
  onTap: (category: Category) => void;
}

/** Two columns of sub-category cards: the picture over the name. */
export function MallGoodsGrid({ categories, onTap }: MallGoodsGridProps) {
  return (
    <div className="mall-goods-grid">
      {categories.map((category, index) => (
        <button
          key={`${index}:${category.id ?? ''}`}
          type="button"
          className="mall-goods-cell"
          onClick={() => onTap(category)}
        >
          <span className="mall-goods-picture">
            <LoadResImage
              name={mallPicture(category)}
              width={px(156)}
              height={px(96)}
              fit="cover"
            />
          </span>
          <span className="mall-goods-name">{category.showName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
