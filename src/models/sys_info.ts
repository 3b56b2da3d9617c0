import { readString, type JsonObject } from '../utils/json_reader';

/** The service contact data. */
export class SysInfo {
  readonly phoneNumber: string | null;
  readonly address: string | null;
  readonly eMail: string | null;

  constructor(fields: {
    phoneNumber: string | null;
    address: string | null;
    eMail: string | null;
  }) {
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.eMail = fields.eMail;
  }

  static fromJson(json: JsonObject): SysInfo {
    return new SysInfo({
      phoneNumber: readString(json, 'phoneNumber'),
      address: readString(json, 'address'),
      eMail: readString(json, 'eMail'),
    });
  }

  toJson(): JsonObject {
    return { phoneNumber: this.phoneNumber, address: this.address, eMail: this.eMail };
  }

  equals(other: SysInfo | null): boolean {
    return (
      other !== null &&
      this.phoneNumber === other.phoneNumber &&
      this.address === other.address &&
      this.eMail === other.eMail
    );
  }
}
