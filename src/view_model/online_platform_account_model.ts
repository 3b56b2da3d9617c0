import type { OnlinePlatformAccount } from '../models/online_platform_account';
import type { PlatformAccountAmount } from '../models/platform_account_amount';
import { RefreshController } from '../provider/refresh_controller';
import { refill, ViewStateListModel } from '../provider/view_state_list_model';
import { stackTraceOf } from '../provider/view_state_model';
import { AideRepo } from '../repositories/aide_repo';
import { isExpiredLogin } from '../repositories/expired_login';

/**
 * The user's accounts on one platform, optionally matched by an account text, with a tick per
 * account for the edit mode and whether the user holds cards for the platform.
 */
export class OnlinePlatformAccountModel extends ViewStateListModel<OnlinePlatformAccount> {
  readonly platformAccountAmount: PlatformAccountAmount;
  readonly platformAccount: string | null;
  readonly refreshController = new RefreshController();
  /** One tick per entry of `list`. */
  selectedlist: boolean[] = [];
  /** Whether the last card answer for the platform held any card. */
  hasOwnerCard = false;
  /** The edit mode of the accounts page: rows show ticks instead of the bind action. */
  editMode = false;
  /** Counts loads, so an answer that a later load overtook is dropped. */
  private loads = 0;

  constructor(
    platformAccountAmount: PlatformAccountAmount,
    { platformAccount = null }: { platformAccount?: string | null } = {},
  ) {
    super();
    this.platformAccountAmount = platformAccountAmount;
    this.platformAccount = platformAccount;
  }

  override loadData(): Promise<OnlinePlatformAccount[]> {
    return AideRepo.fetchOnlinePlatformAccount(this.platformAccount, this.platformAccountAmount.id);
  }

  /**
   * Loads the accounts and then the cards held for the platform; notifies once both answered.
   * Answers the accounts, or null after a failure or when a later load overtook this one.
   */
  override async refresh({ init = false }: { init?: boolean } = {}): Promise<
    OnlinePlatformAccount[] | null
  > {
    this.loads += 1;
    const loads = this.loads;
    const overtaken = () => this.loads !== loads;
    const controller = this.refreshController;
    try {
      const data = await this.loadData();
      if (overtaken()) return null;
      if (data.length === 0) {
        controller.refreshCompleted({ resetFooterState: true });
        this.list.length = 0;
        this.selectedlist = [];
        this.setEmpty();
        return data;
      }
      refill(this.list, data);
      this.selectedlist = data.map(() => false);
      controller.refreshCompleted();
      const cards = await AideRepo.fetchPlatformOwnerCard(this.platformAccountAmount.id ?? '');
      if (overtaken()) return null;
      this.hasOwnerCard = cards.length > 0;
      controller.loadComplete();
      this.setIdle();
      return data;
    } catch (e) {
      if (overtaken()) return null;
      if (init) this.list.length = 0;
      controller.refreshFailed();
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }

  /**
   * Deletes the accounts; answers what made the delete fail, or null when it was done. An
   * expired login answers null too: the reload that follows shows it.
   */
  async deletePlatformAccount(ids: readonly string[]): Promise<unknown> {
    try {
      const answer = await AideRepo.deletePlatformAccount(ids);
      return answer.failure;
    } catch (e) {
      if (isExpiredLogin(e)) return null;
      throw e;
    }
  }

  /** Whether every account is ticked; never for an empty list. */
  get allSelected(): boolean {
    return this.selectedlist.length > 0 && this.selectedlist.every(Boolean);
  }

  /** The ids of the ticked accounts, in the order of `list`. */
  get selectedIds(): string[] {
    return this.list
      .filter((_, index) => this.selectedlist[index] === true)
      .map((account) => account.id ?? '');
  }

  /** Turns the edit mode on with nothing ticked, or off. */
  toggleEditMode(): void {
    this.editMode = !this.editMode;
    if (this.editMode) this.clearSelection();
    else this.notifyListeners();
  }

  /** Ticks every account, or unticks all when every one is ticked. */
  toggleSelectAll(): void {
    const value = !this.allSelected;
    this.selectedlist = this.selectedlist.map(() => value);
    this.notifyListeners();
  }

  toggleSelected(index: number): void {
    if (index < 0 || index >= this.selectedlist.length) return;
    this.selectedlist = this.selectedlist.map((flag, at) => (at === index ? !flag : flag));
    this.notifyListeners();
  }

  /** Ticks the account at `index` alone. */
  selectOnly(index: number): void {
    this.selectedlist = this.selectedlist.map((_, at) => at === index);
    this.notifyListeners();
  }

  clearSelection(): void {
    this.selectedlist = this.selectedlist.map(() => false);
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
