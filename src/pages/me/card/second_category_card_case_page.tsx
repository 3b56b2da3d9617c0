/*
 * Shows the cards held in one category and starts an extraction from any of them. The page takes
 * title and category from the owner card it was opened with; the body loads that category's
 * entries through its own model and draws a tile for each. A tap on extract goes through the
 * extraction gate, which decides on the next page.
 */
import { useCallback } from 'react';
import type { CardAmountInfo } from '../../../models/card_amount_info';
import type { OwnerCard } from '../../../models/owner_card';
import { useModel } from '../../../provider/app_models';
import { usePageModel } from '../../../provider/use_page_model';
import { useViewContext } from '../../../provider/view_context';
import { SecondCategoyCardCaseModel } from '../../../view_model/second_category_card_case_model';
import { UserModel } from '../../../view_model/user_model';
import { PagedListView } from '../../../widget/refresh_list/paged_list_view';
import { Scaffold } from '../../../widget/scaffold';
import { entryColorIndex } from './card_palette';
import { CardCaseListTile, NoCardView } from './card_case_list_tile';
import { runExtractionGate } from './extraction_gate';
import './card_case.css';

/** Every face value held in the category of one card kind, without groups. */
function CardCaseBody({ categoryId }: { categoryId: string }) {
  const context = useViewContext();
  const userModel = useModel(UserModel);
  // The callback stays the same function while context and user model do, so a redraw of the list
  // does not hand the tiles a new one.
  const extract = useCallback(
    (face: CardAmountInfo) => void runExtractionGate(context, userModel, face),
    [context, userModel],
  );
  const model = usePageModel(
    () => new SecondCategoyCardCaseModel(categoryId),
    (made) => made.refresh(),
  );
  // An entry whose goodsNormWortVo is null draws nothing but still counts as a row. The later
  // entries therefore keep their index, on which both the key and the colour depend.
  return (
    <PagedListView
      model={model}
      itemKey={(entry, index) => `${index}:${entry.id ?? ''}`}
      estimatedRowHeight={82}
      onRefresh={() => model.refresh()}
      empty={<NoCardView />}
      itemBuilder={(entry, i) =>
        entry.goodsNormWortVo === null ? null : (
          <div className="card-group">
            <CardCaseListTile
              item={entry.goodsNormWortVo}
              ownerCard={entry}
              colorIndex={entryColorIndex(i)}
              onExtract={extract}
            />
          </div>
        )
      }
    />
  );
}

/** The cards of the category of the group header tapped on the card case. */
export function SecondCategoryCardCasePage({ ownerCard }: { ownerCard: OwnerCard }) {
  // A null name gives an empty title, and a null category id reaches the model as an empty string.
  return (
    <Scaffold title={ownerCard.name ?? ''} background="page">
      <CardCaseBody categoryId={ownerCard.categoryId ?? ''} />
    </Scaffold>
  );
}
