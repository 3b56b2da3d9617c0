/*
 * Loads the offers of one category, passes them to a form object that holds the choice, and turns
 * an accepted form into an order followed by the payment page. Offers travel from the model's
 * market map through a layout effect into the form, and the body draws from the form. Buying runs
 * in a fixed order: form check, login check, order, payment. After a failed order or a return from
 * payment the form is restarted.
 */
import { useLayoutEffect, useState } from 'react';
import type { mallOrder } from '../../models/mall_order';
import { eventBus } from '../../event/event_bus';
import { RefreshUser } from '../../event/refresh_user';
import type { Market } from '../../models/market';
import { useModel } from '../../provider/app_models';
import { useNotifier } from '../../provider/use_notifier';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CategorySecondModel } from '../../view_model/category_model';
import { UserModel } from '../../view_model/user_model';
import {
  Scaffold,
  toast,
  usePage,
  usePageModel,
  useSubmit,
  useViewContext,
  ViewStateBusyWidget,
  ViewStateView,
} from '../../widget/page_kit';
import { MallBuyForm } from './mall_buy_form';
import { MallBuyHome } from './mall_buy_home';
import { MallEmptyView } from './mall_empty_view';
import './mall_buy_page.css';
import { LogUtil } from '../../utils/log_util';

const BUY_CARD_AGREEMENT = 'DOC_BUYCARD';

export interface MallBuyPageProps {
  categoryId: string;
  categoryName: string;
  /** The goods norm to preselect; "" for none. */
  goodsNormId: string;
}

/** The index of the last offer with the chosen goods norm, −1 for none. */
function preselectionOf(offers: readonly Market[], goodsNormId: string): number {
  // Without this return, an offer whose own norm id is empty would count as a match. For norms g1,
  // g2, g2 and the choice g2, the search below gives index 2.
  if (goodsNormId === '') return -1;
  return offers.findLastIndex((offer) => offer.goodsNormVo?.id === goodsNormId);
}

/** The buy page of one category: a face value and a quantity, the agreement, the order. */
export function MallBuyPage({ categoryId, categoryName, goodsNormId }: MallBuyPageProps) {
  const page = usePage();
  const { s, navigator } = page;
  const context = useViewContext();
  const userModel = useModel(UserModel);
  const load = (made: CategorySecondModel) => made.loadCategoryThirdData({ csID: categoryId });
  const model = usePageModel(() => new CategorySecondModel(categoryId), load);
  // The initializer runs once per mount, so selection and quantity outlive re-renders; the texts
  // are likewise those of the first render.
  const [form] = useState(
    () =>
      new MallBuyForm({
        toast,
        texts: {
          cannotReduce: s.quantity_can_not_reduced_any_more,
          cannotIncrease: s.quantity_can_not_increased_any_more,
          zero: s.buy_quantity_zero,
          empty: s.buy_quantity_empty,
          noStock: s.stock_empty_choose_other,
          atMost: (maximum) => s.buy_at_most(maximum),
          agreeFirst: s.please_agree_buy_card,
        },
      }),
  );
  useNotifier(form);
  const offers = model.marketMap.get(categoryId);

  // Runs before the browser paints, and again whenever the offers or the wanted norm change, so
  // the form does not go on holding an older list.
  useLayoutEffect(() => {
    if (offers === undefined || offers.length === 0) return;
    LogUtil.print('---------------- 重载 --------------');
    form.setOffers(offers, preselectionOf(offers, goodsNormId));
  }, [offers, form, goodsNormId]);

  const pay = async (order: mallOrder) => {
    // Must come before the push: the await below lasts until the payment page is gone, and the
    // event would be held back that long.
    eventBus.fire(new RefreshUser());
    await navigator.pushNamed('mall_alipay_info', order);
    // Replaced by the result page, this page went with the payment page: nothing more to do.
    if (!page.alive()) return;
    // Not awaited, so the form is reset at once instead of after the new offers arrive.
    void model.refreshMarket(categoryId);
    form.restart();
  };
  // Busy while the order is placed; its payment is a page of its own.
  const placing = useSubmit(
    async () => {
      // The form is checked before the login, so a signed-out user also has to complete it first.
      // Going off to log in leaves the form as filled in.
      if (!form.buy()) return;
      const offer = form.selected;
      if (offer === undefined) return;
      if (!userModel.hasUser()) {
        void navigator.pushNamed('login_register');
        return;
      }
      const order = await model.placeAnOrder(form.amount, offer.id ?? '');
      // A null order means that placing it failed: the form starts over, the error is shown and no
      // payment page opens.
      if (order === null) {
        form.restart();
        model.showErrorMessage(context, { showLogin: false });
        return;
      }
      // Left unawaited, since waiting here would keep the button busy until the payment page
      // closed.
      void pay(order);
    },
    { throttled: false },
  );

  const retry = () => {
    model.setBusy();
    void load(model);
  };
  const body = (shown: readonly Market[]) => {
    if (shown.length === 0) return <MallEmptyView text={s.no_card} />;
    // On the first render with offers the layout effect has not run yet, so the form is still
    // empty; this stands in until it is filled.
    if (form.offers.length === 0) return <ViewStateBusyWidget />;
    return (
      <MallBuyHome
        form={form}
        placing={placing.busy}
        onBuy={placing.submit}
        onAgreement={() =>
          NavigatorUtil.pushMacDown(context, BUY_CARD_AGREEMENT, s.buy_card_agreement_no_brackets, {
            isOne: false,
          })
        }
      />
    );
  };
  return (
    <Scaffold title={categoryName} background="page">
      <ViewStateView model={model} onRetry={retry} loaded={offers !== undefined}>
        {() => body(offers ?? [])}
      </ViewStateView>
    </Scaffold>
  );
}
