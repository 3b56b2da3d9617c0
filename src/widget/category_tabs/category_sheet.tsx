import { useS } from '../../l10n/localization_provider';
import type { Category } from '../../models/category';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { px } from '../../utils/adaptor_screen';
import { LoadResImage } from '../asset_image';
import { usePage } from '../../routes/use_page';
import type { TabController } from './tab_controller';
import './category_sheet.css';

interface Cell {
  label: string;
  picture: string;
}

/**
 * The picture of a cell: the category's icon, with "_sel" when it is the highlighted one; the
 * "all" cell and a category without an icon show the all-categories picture.
 */
export function sheetPicture(category: Category | null, highlighted: boolean): string {
  const image = category?.cIcon?.image ?? '';
  if (image === '') return highlighted ? 'all_shop_sel' : 'all_shop_nor';
  return highlighted ? `${image}_sel` : image;
}

function cellsOf(categories: readonly Category[], highlighted: number, all: string | null): Cell[] {
  return [...(all === null ? [] : [null]), ...categories].map((category, index) => ({
    label: category === null ? (all ?? '') : (category.showName ?? ''),
    picture: sheetPicture(category, index === highlighted),
  }));
}

function CategorySheet({
  categories,
  highlighted,
  withAll,
}: {
  categories: readonly Category[];
  highlighted: number;
  withAll: boolean;
}) {
  const s = useS();
  const { close } = usePage<number | undefined>();
  return (
    <div
      className="category-sheet-barrier"
      data-testid="category-sheet"
      onClick={(event) => {
        if (event.target === event.currentTarget) close(undefined);
      }}
    >
      <div className="category-sheet">
        <div className="category-sheet-title">{s.all_cards_content}</div>
        <div className="category-sheet-grid">
          {cellsOf(categories, highlighted, withAll ? s.all : null).map((cell, index) => (
            <button
              key={index}
              type="button"
              className="category-sheet-cell"
              aria-current={index === highlighted}
              onClick={() => close(index)}
            >
              <LoadResImage name={cell.picture} width={px(24)} height={px(24)} />
              <span className="category-sheet-label">{cell.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The all-categories sheet: the tab selected when it opens is highlighted; a tap on a cell
 * closes the sheet, then moves the tabs to that cell.
 */
export async function showPub(
  categories: readonly Category[],
  controller: TabController,
  { withAll = true }: { withAll?: boolean } = {},
): Promise<void> {
  const highlighted = controller.index;
  const chosen = await showCustomDialog<number | undefined>(
    () => <CategorySheet categories={categories} highlighted={highlighted} withAll={withAll} />,
    { anim: false },
  );
  if (chosen !== undefined) controller.animateTo(chosen);
}
