import { useState } from 'react';
import { useNotifier } from '../../provider/use_notifier';
import { usePage } from '../../routes/use_page';
import { CategoryTabBar } from '../../widget/category_tabs/category_tab_bar';
import { TabController } from '../../widget/category_tabs/tab_controller';
import { Scaffold, ScrollArea } from '../../widget/scaffold';
import { MyOrderBody } from './my_order/my_order_body';
import './my_order/my_order.css';

const STATUSES = ['', '5', '1', '2', '3'] as const;

/** The user's orders in five status tabs, each built when first shown and then kept. */
export function MyOrderPage({ initialIndex }: { initialIndex: number }) {
  const { s } = usePage();
  const [controller] = useState(() => {
    const made = new TabController();
    made.setLength(STATUSES.length);
    made.animateTo(initialIndex);
    return made;
  });
  useNotifier(controller);
  const [shown, setShown] = useState<readonly number[]>([]);
  const selected = controller.index;
  if (!shown.includes(selected)) setShown([...shown, selected]);
  const labels = [s.all, s.awaiting_payment, s.Processing, s.trade_finished, s.trade_fail];
  return (
    <Scaffold title={s.user_order} background="page" scrolls={false}>
      <div className="my-order-page">
        <CategoryTabBar labels={labels} controller={controller} scrolls indicator="label" />
        <div className="my-order-bodies">
          {STATUSES.map((status, index) =>
            shown.includes(index) ? (
              <div
                key={status}
                className="my-order-body"
                role="tabpanel"
                hidden={index !== selected}
              >
                <ScrollArea>
                  <MyOrderBody status={status} />
                </ScrollArea>
              </div>
            ) : null,
          )}
        </div>
      </div>
    </Scaffold>
  );
}
