import type { Market } from '../../models/market';
import { ChangeNotifier } from '../../utils/change_notifier';
import { largestQuantity, priceCents } from './buy_offer';
import { LogUtil } from '../../utils/log_util';

const WINDOW_MS = 2000;

/** The refusals the form shows; the page gives them their texts. */
export interface BuyFormTexts {
  readonly cannotReduce: string;
  readonly cannotIncrease: string;
  readonly zero: string;
  readonly empty: string;
  readonly noStock: string;
  readonly atMost: (maximum: number) => string;
  readonly agreeFirst: string;
}

export interface BuyFormOptions {
  readonly texts: BuyFormTexts;
  readonly toast: (text: string) => void;
  readonly now?: () => number;
}

/**
 * The buy page's form: the chosen face value, the quantity within its stock, the total in whole
 * cents and the agreement tick. One per page, so two buy pages never share a choice.
 */
export class MallBuyForm extends ChangeNotifier {
  offers: readonly Market[] = [];
  selectedIndex = 0;
  /** The last accepted quantity. */
  amount = 1;
  maximum = 0;
  totalCents = 0;
  quantityText = '1';
  agreed = true;
  private preselectDone = false;
  /** When the last refusal or ignored tap of the form's own window happened. */
  private lastThrottled: number | null = null;
  private readonly texts: BuyFormTexts;
  private readonly say: (text: string) => void;
  private readonly now: () => number;

  constructor({ texts, toast, now = () => performance.now() }: BuyFormOptions) {
    super();
    this.texts = texts;
    this.say = toast;
    this.now = now;
  }

  get selected(): Market | undefined {
    return this.offers[this.selectedIndex];
  }

  /**
   * Takes the page's offers (at least one), keeping the choice where it still exists. The
   * preselection (−1 for none) applies once in the form's life.
   */
  setOffers(offers: readonly Market[], preselectIndex: number): void {
    this.offers = offers;
    if (this.selectedIndex >= offers.length) this.selectedIndex = 0;
    this.maximum = this.selected === undefined ? 0 : largestQuantity(this.selected);
    this.totalCents = this.priceTimes(this.amount);
    if (preselectIndex !== -1 && !this.preselectDone) {
      this.preselectDone = true;
      this.select(preselectIndex);
      return;
    }
    this.notifyListeners();
  }

  /** Back to the first face value with quantity 1, after a failed order or a paid one. */
  restart(): void {
    this.selectedIndex = 0;
    this.maximum = this.selected === undefined ? 0 : largestQuantity(this.selected);
    this.accept(1);
  }

  /** Chooses face value `index`; the quantity shrinks to its stock, and is at least 1. */
  select(index: number): void {
    const offer = this.offers[index];
    if (offer === undefined) return;
    LogUtil.print(`+++++ market.availableAmount ++++ ${String(offer.availableAmount)}`);
    this.maximum = largestQuantity(offer);
    this.selectedIndex = index;
    if (this.maximum < this.amount) this.amount = this.maximum;
    if (this.amount === 0) this.amount = 1;
    this.quantityText = String(this.amount);
    this.totalCents = this.priceTimes(this.amount);
    this.notifyListeners();
  }

  minus(): void {
    if (this.amount >= 2) this.accept(this.amount - 1);
    else this.throttled(() => this.say(this.texts.cannotReduce));
  }

  plus(): void {
    if (this.amount < this.maximum) this.accept(this.amount + 1);
    else this.throttled(() => this.say(this.texts.cannotIncrease));
  }

  /** A typed quantity moves the total only; it is accepted by the check. */
  typed(text: string): void {
    LogUtil.print(`++++++++ onChanged   value  = ${text}`);
    this.quantityText = text;
    if (text !== '') this.totalCents = this.priceTimes(Number(text));
    this.notifyListeners();
  }

  /** Judges the quantity text; answers whether it was accepted. */
  check(): boolean {
    const text = this.quantityText;
    if (text !== '' && Number(text) === 0) {
      this.say(this.texts.zero);
      return false;
    }
    if (text === '') {
      this.accept(1);
      this.say(this.texts.empty);
      return false;
    }
    const n = Number(text);
    if (n > this.maximum) {
      this.quantityText = String(this.maximum);
      if (this.maximum !== 0) this.accept(this.maximum);
      else {
        this.notifyListeners();
        this.say(this.texts.noStock);
      }
      this.say(this.texts.atMost(this.maximum));
      return false;
    }
    this.accept(n);
    return true;
  }

  /** The buy button: answers whether an order may be placed now. */
  buy(): boolean {
    let accepted = false;
    this.throttled(() => {
      if (!this.check()) return;
      if (!this.agreed) {
        this.say(this.texts.agreeFirst);
        return;
      }
      LogUtil.print(`+++++  amont = ${this.amount}  textfild.text = ${this.quantityText} `);
      accepted = true;
    });
    return accepted;
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  private accept(amount: number): void {
    this.amount = amount;
    this.quantityText = String(amount);
    this.totalCents = this.priceTimes(amount);
    this.notifyListeners();
  }

  private priceTimes(quantity: number): number {
    return this.selected === undefined ? 0 : priceCents(this.selected) * quantity;
  }

  /** The form's own window: a run of actions less than 2 s apart is ignored after its first. */
  private throttled(action: () => void): void {
    const now = this.now();
    const ignored = this.lastThrottled !== null && now - this.lastThrottled <= WINDOW_MS;
    this.lastThrottled = now;
    if (!ignored) action();
  }
}
