/*
 * Lays out the order page as a tab bar above a pager, with one MyOrderBody per status. Both share
 * a single TabController, which keeps the chosen label and the page shown in step.
 */
import { useState } from 'react';
import { usePage } from '../../routes/use_page';
import { CategoryTabBar } from '../../widget/category_tabs/category_tab_bar';
import { TabController } from '../../widget/category_tabs/tab_controller';
import { TabPager } from '../../widget/category_tabs/tab_pager';
import { Scaffold, ScrollArea } from '../../widget/scaffold';
import { MyOrderBody } from './my_order/my_order_body';
import './my_order/my_order.css';

/**
 * Position ties these codes to the labels below: index 1 is '5' and s.awaiting_payment, index 4 is
 * '3' and s.trade_fail. Reorder both lists together.
 */
const STATUSES = ['', '5', '1', '2', '3'] as const;

/** The user's orders in five status tabs, each built when first shown and then kept. */
export function MyOrderPage({ initialIndex }: { initialIndex: number }) {
  const { s } = usePage();
  // The initializer runs for the first render only, so the controller survives re-renders and a
  // later change of initialIndex does not move the tabs.
  const [controller] = useState(() => {
    const made = new TabController();
    made.setLength(STATUSES.length);
    made.animateTo(initialIndex);
    return made;
  });
  const labels = [s.all, s.awaiting_payment, s.Processing, s.trade_finished, s.trade_fail];
  return (
    <Scaffold title={s.user_order} background="page" scrolls={false}>
      <div className="my-order-page">
        <CategoryTabBar labels={labels} controller={controller} scrolls indicator="label" />
        <TabPager
          controller={controller}
          pages={STATUSES.map((status) => ({
            key: status,
            render: () => (
              <ScrollArea>
                <MyOrderBody status={status} />
              </ScrollArea>
            ),
          }))}
        />
      </div>
    </Scaffold>
  );
}
