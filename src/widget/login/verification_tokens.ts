/**
 * The tokens of a form's code step: the image token of the captcha shown, sent with the code
 * request, and the check token answered for the code, sent with the form. Never printed.
 */
export class VerificationTokens {
  private image = '';
  private check = '';

  get imageToken(): string {
    return this.image;
  }

  get checkToken(): string {
    return this.check;
  }

  setImageToken(token: string): void {
    this.image = token;
  }

  setCheckToken(token: string): void {
    this.check = token;
  }

  toString(): string {
    return 'VerificationTokens';
  }
}
