import type { ReactNode } from 'react';
import type { S } from '../../generated/l10n';
import { useS } from '../../l10n/localization_provider';
import type { Category } from '../../models/category';
import { showCustomDialog } from '../../routes/show_custom_dialog';
import { px } from '../../utils/adaptor_screen';
import { LoadResImage } from '../asset_image';
import { usePage } from '../../routes/use_page';
import type { TabController } from './tab_controller';
import './category_sheet.css';

/** One cell of a tab sheet: its text and its picture. */
export interface SheetCell {
  label: string;
  picture: ReactNode;
}

/** A button at the right of the sheet's title; a tap calls `onTap`, then closes the sheet. */
export interface SheetCloseButton {
  label: string;
  picture: ReactNode;
  onTap: () => void;
}

export interface TabSheetProps {
  /** The cells in tab order, made with the texts of the sheet's language. */
  cells: (s: S) => readonly SheetCell[];
  highlighted: number;
  closeButton?: SheetCloseButton;
}

/** The sheet of tab cells; it closes with the position of the tapped cell, or undefined. */
export function TabSheet({ cells, highlighted, closeButton }: TabSheetProps) {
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
      <div className="category-sheet" data-close={closeButton !== undefined}>
        <div className="category-sheet-title">
          {s.all_cards_content}
          {closeButton !== undefined && (
            <button
              type="button"
              className="category-sheet-close"
              aria-label={closeButton.label}
              onClick={() => {
                closeButton.onTap();
                close(undefined);
              }}
            >
              {closeButton.picture}
            </button>
          )}
        </div>
        <div className="category-sheet-grid">
          {cells(s).map((cell, index) => (
            <button
              key={index}
              type="button"
              className="category-sheet-cell"
              aria-current={index === highlighted}
              onClick={() => close(index)}
            >
              {cell.picture}
              <span className="category-sheet-label">{cell.label}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens a tab sheet; settles with the position picked, or undefined when closed without one. */
export function showTabSheet(props: TabSheetProps): Promise<number | undefined> {
  return showCustomDialog<number | undefined>(() => <TabSheet {...props} />, { anim: false });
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

function cellsOf(
  categories: readonly Category[],
  highlighted: number,
  all: string | null,
): SheetCell[] {
  return [...(all === null ? [] : [null]), ...categories].map((category, index) => ({
    label: category === null ? (all ?? '') : (category.showName ?? ''),
    picture: (
      <LoadResImage
        name={sheetPicture(category, index === highlighted)}
        width={px(24)}
        height={px(24)}
      />
    ),
  }));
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
  const chosen = await showTabSheet({
    cells: (s) => cellsOf(categories, highlighted, withAll ? s.all : null),
    highlighted,
  });
  if (chosen !== undefined) controller.animateTo(chosen);
}
