import { jsonModel, mutable, text } from './json_shape';

const shape = {
  username: text,
  phone: text,
  checkCode: text,
  checkToken: mutable(text),
};

/** What registration carries from its first step to its second; it is never read from JSON. */
export class RegisterInfo extends jsonModel(shape) {
  /** Takes the new check token of a refused final step. */
  updateToken(token: string | null): void {
    this.checkToken = token;
  }

  /** Leaves out the code and the token. */
  override toString(): string {
    return `RegisterInfo{username: ${this.username}, phone: ${this.phone}}`;
  }
}
