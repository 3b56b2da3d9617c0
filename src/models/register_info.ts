import type { JsonObject } from '../utils/json_reader';

/** What registration carries from its first step to its second. */
export class RegisterInfo {
  readonly username: string | null;
  readonly phone: string | null;
  readonly checkCode: string | null;
  checkToken: string | null;

  constructor(fields: {
    username: string | null;
    phone: string | null;
    checkCode: string | null;
    checkToken: string | null;
  }) {
    this.username = fields.username;
    this.phone = fields.phone;
    this.checkCode = fields.checkCode;
    this.checkToken = fields.checkToken;
  }

  /** Takes the new check token of a refused final step. */
  updateToken(token: string | null): void {
    this.checkToken = token;
  }

  toJson(): JsonObject {
    return {
      username: this.username,
      phone: this.phone,
      checkCode: this.checkCode,
      checkToken: this.checkToken,
    };
  }

  /** Leaves out the code and the token. */
  toString(): string {
    return `RegisterInfo{username: ${this.username}, phone: ${this.phone}}`;
  }
}
