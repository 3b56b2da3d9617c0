import type { PhoneCodeRes } from '../entity/phone_code_res';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';

const TICK_MS = 1000;
/** Countdowns that run at the base length before each further one grows by it. */
const COUNTDOWNS_AT_BASE_LENGTH = 6;

/** A one-second timer that counts its own ticks, the first being 1. */
interface CountDownTimer {
  tick: number;
}

/**
 * Sends a verification code by the operation its form hands in and runs the resend countdown
 * after each code sent; also serves as a plain countdown. The check tokens it answers are never printed.
 */
export class CountDownTimeModel extends ViewStateModel {
  readonly seconds: number;
  currentSeconds: number;
  remaining: number;
  endedCount = 0;
  phoneCodeRes: PhoneCodeRes | null = null;
  private timer: { handle: ReturnType<typeof setInterval>; state: CountDownTimer } | null = null;

  /** The two further numbers have no effect; every caller passes 1 and 10. */
  constructor(seconds: number, _step?: number, _unused?: number) {
    super();
    this.seconds = seconds;
    this.currentSeconds = seconds;
    this.remaining = seconds;
  }

  /** The countdown runs; the send control is ready again once it ends. */
  get counting(): boolean {
    return this.remaining < this.currentSeconds;
  }

  /** Lowers the number at once and then once a second, notifying each time. */
  startCountDown(): void {
    this.cancel();
    this.remaining -= 1;
    const state: CountDownTimer = { tick: 0 };
    const handle = setInterval(() => {
      state.tick += 1;
      this.onTick(state);
    }, TICK_MS);
    this.timer = { handle, state };
    this.notifyListeners();
  }

  private onTick(timer: CountDownTimer): void {
    if (timer.tick === this.currentSeconds) {
      this.over();
    } else {
      this.remaining -= 1;
      if (this.remaining <= 0) this.over();
    }
    this.notifyListeners();
  }

  /** Ends the countdown; the next one is longer once six have ended. */
  over(): void {
    this.endedCount += 1;
    const length =
      this.seconds * (1 + Math.max(0, this.endedCount - (COUNTDOWNS_AT_BASE_LENGTH - 1)));
    this.currentSeconds = length;
    this.remaining = length;
    this.cancel();
  }

  /** Stops the timer; the numbers stay. */
  cancel(): void {
    if (this.timer === null) return;
    clearInterval(this.timer.handle);
    this.timer = null;
  }

  override dispose(): void {
    this.cancel();
    super.dispose();
  }

  /**
   * Sends a code by `send` (the form's own request) and starts the countdown once it is sent.
   * Answers the check token of the code sent, or "" when the request failed.
   */
  async sendCode(send: () => Promise<PhoneCodeRes>): Promise<string> {
    this.phoneCodeRes = null;
    this.setBusy();
    try {
      const answer = await send();
      this.phoneCodeRes = answer;
      // A model disposed while the request ran starts no timer.
      if (!this.isDisposed) this.startCountDown();
      this.setIdle();
      return answer.token ?? '';
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return '';
    }
  }
}
