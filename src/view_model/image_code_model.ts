import type { Captcha } from '../entity/captcha_res';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { LoginRepo } from '../repositories/login_repo';

/** Standard Base64 to bytes; text that is not Base64 fails. */
function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The image captcha of one form: its token and its decoded picture. */
export class ImageCodeModel extends ViewStateModel {
  lastCaptcha: Captcha | null = null;
  imageBytes: Uint8Array | null = null;

  /** The typed captcha is read from the form's field, never from here. */
  get code(): string {
    return '';
  }

  /** Fetches a captcha; a failure is only recorded. */
  async fetchCaptcha(): Promise<void> {
    try {
      const captcha = await LoginRepo.fetchCaptcha();
      const bytes = decodeBase64(captcha.res ?? '');
      this.lastCaptcha = captcha;
      this.imageBytes = bytes;
      this.setIdle();
    } catch (e) {
      this.setError(e, stackTraceOf(e));
    }
  }

  /** Drops the captcha shown and fetches a new one. */
  refresh(): void {
    this.imageBytes = null;
    this.lastCaptcha = null;
    this.setBusy();
    void this.fetchCaptcha();
  }
}
