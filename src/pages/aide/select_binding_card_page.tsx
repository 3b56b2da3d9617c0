/*
 * Lets the user choose which cards, and how many of each, to bind to an account. The model loads
 * the cards held for the platform and keeps a mark and a number for each row, by position; the
 * rows' taps change them there. The complete button asks the model for the resulting choice and
 * takes it, together with the account, to the confirmation page.
 */
import { Triple } from '../../config/route_arguments';
import type { OnlinePlatformAccount } from '../../models/online_platform_account';
import type { OwnerCard } from '../../models/owner_card';
import { usePageModel } from '../../provider/use_page_model';
import { usePage } from '../../routes/use_page';
import { px } from '../../utils/adaptor_screen';
import { toast } from '../../utils/toast';
import { PlatformOwnerCardModel } from '../../view_model/platform_owner_card_model';
import { PagedListView } from '../../widget/refresh_list/paged_list_view';
import { Scaffold, ScrollArea } from '../../widget/scaffold';
import { BindingCardListTile } from './binding_card_list_tile';
import './binding_card.css';
import { SubmitButton } from '../../widget/submit_button';

export interface SelectBindingCardPageProps {
  platformId: string;
  account: OnlinePlatformAccount;
}

/** The card kinds held for the platform, ticked and counted for a binding to the account. */
export function SelectBindingCardPage({ platformId, account }: SelectBindingCardPageProps) {
  const page = usePage();
  const s = page.s;
  // Depends on the platform alone; the account comes in only when the choice is read.
  const model = usePageModel(
    () => new PlatformOwnerCardModel({ platformId }),
    (made) => made.refresh(),
  );

  const complete = () => {
    // Read at the tap, so it reflects the marks and numbers as they stand then.
    const { ownerCards, bindingCards } = model.choiceFor(account);
    // With no card chosen the page stays open and the title's text is shown as the hint.
    if (ownerCards.length === 0) {
      toast(s.select_binding_card);
      return;
    }
    void page.navigator.pushNamed(
      'confirm_binding_card',
      new Triple(account, ownerCards, bindingCards),
    );
  };

  // Hides the button while loading and after a failure that left no rows. A failed load with 3
  // rows still in the list keeps it, and so does a successful load of an empty list.
  const showsRows = !model.isBusy && !(model.isError && model.list.length === 0);
  return (
    <Scaffold title={s.select_binding_card} scrolls={false}>
      <ScrollArea>
        <PagedListView<OwnerCard>
          model={model}
          loadMore={false}
          estimatedRowHeight={px(77)}
          empty={null}
          onRefresh={() => model.refresh()}
          itemKey={(card, index) => card.goodsNormWortVo?.id ?? index}
          itemBuilder={(card, index) => (
            <BindingCardListTile
              card={card}
              selected={model.selectedList[index] === true}
              quantity={model.selectedNumberList[index] ?? 0}
              onSelect={() => model.toggleSelected(index)}
              onMinus={() => model.decrease(index)}
              onPlus={() => model.increase(index)}
            />
          )}
        />
      </ScrollArea>
      {showsRows ? (
        <div className="binding-bottom">
          <SubmitButton label={s.complete} onSubmit={complete} />
        </div>
      ) : null}
    </Scaffold>
  );
}
