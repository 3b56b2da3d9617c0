import { BindingCard } from '../models/binding_card';
import type { OnlinePlatformAccount } from '../models/online_platform_account';
import type { OwnerCard } from '../models/owner_card';
import { RefreshController } from '../provider/refresh_controller';
import { refill, ViewStateListModel } from '../provider/view_state_list_model';
import { stackTraceOf } from '../provider/view_state_model';
import { AideRepo } from '../repositories/aide_repo';
import { runWrite } from './write_run';

/** What a binding sends: the chosen card kinds and, aligned with them, the request's items. */
export interface BindingChoice {
  readonly ownerCards: OwnerCard[];
  readonly bindingCards: BindingCard[];
}

/** The quantity a card kind starts at: 1, or 0 when none of it is held. */
function firstQuantity(card: OwnerCard): number {
  return Math.min(1, Math.max(0, card.onhandAmount ?? 0));
}

/**
 * The card kinds the user holds for one platform, with a tick and a quantity per kind, and the
 * bind-cards request.
 */
export class PlatformOwnerCardModel extends ViewStateListModel<OwnerCard> {
  readonly platformId: string | null;
  readonly refreshController = new RefreshController();
  selectedList: boolean[] = [];
  selectedNumberList: number[] = [];
  /** What made the last binding fail, for the page to show; null after a success. */
  failure: unknown = null;

  constructor({ platformId = null }: { platformId?: string | null } = {}) {
    super();
    this.platformId = platformId;
  }

  override loadData(): Promise<OwnerCard[]> {
    return AideRepo.fetchPlatformOwnerCard(this.platformId ?? '');
  }

  /** Busy, then the card kinds with every tick off and every quantity at its start. */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<OwnerCard[] | null> {
    this.setBusy();
    const controller = this.refreshController;
    try {
      const data = await this.loadData();
      if (data.length === 0) {
        controller.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.selectedList = [];
        this.selectedNumberList = [];
        this.setEmpty();
        return data;
      }
      refill(this.list, data);
      controller.refreshCompleted();
      this.selectedList = data.map(() => false);
      this.selectedNumberList = data.map(firstQuantity);
      controller.loadComplete();
      this.setIdle();
      return data;
    } catch (e) {
      if (init) this.list.length = 0;
      controller.refreshFailed();
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }

  toggleSelected(index: number): void {
    if (index < 0 || index >= this.selectedList.length) return;
    this.selectedList = this.selectedList.map((flag, at) => (at === index ? !flag : flag));
    this.notifyListeners();
  }

  /** One more card of the kind, up to the number held; answers whether it changed. */
  increase(index: number): boolean {
    const quantity = this.selectedNumberList[index];
    const held = this.list[index]?.onhandAmount ?? 0;
    if (quantity === undefined || quantity >= held) return false;
    this.setQuantity(index, quantity + 1);
    return true;
  }

  /** One card fewer of the kind, down to 0; answers whether it changed. */
  decrease(index: number): boolean {
    const quantity = this.selectedNumberList[index];
    if (quantity === undefined || quantity <= 0) return false;
    this.setQuantity(index, quantity - 1);
    return true;
  }

  /** The ticked kinds with a quantity above 0, in list order, as items for `account`. */
  choiceFor(account: OnlinePlatformAccount): BindingChoice {
    const ownerCards: OwnerCard[] = [];
    const bindingCards: BindingCard[] = [];
    this.list.forEach((card, index) => {
      const quantity = this.selectedNumberList[index] ?? 0;
      if (this.selectedList[index] !== true || quantity === 0) return;
      ownerCards.push(card);
      bindingCards.push(new BindingCard(account.id, card.goodsNormWortVo?.id ?? null, quantity));
    });
    return { ownerCards, bindingCards };
  }

  /** Busy while the request runs; answers whether the server took the binding. */
  async bindingCards({ list }: { list: readonly BindingCard[] }): Promise<boolean> {
    return runWrite(this, () => AideRepo.bindingCards(list));
  }

  private setQuantity(index: number, quantity: number): void {
    this.selectedNumberList = this.selectedNumberList.map((value, at) =>
      at === index ? quantity : value,
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
