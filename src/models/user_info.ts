import type { JsonObject } from '../utils/json_reader';
import {
  flag,
  integer,
  jsonModel,
  nested,
  plainJson,
  readShape,
  text,
  underKey,
  writeShape,
  type FieldsOf,
  type PlainJsonMap,
} from './json_shape';
import { fieldsEqual } from './model_values';
import { SysInfo } from './sys_info';

/** Read in this order: "sysInfo" last. */
const shape = {
  userName: text,
  email: text,
  phone: text,
  certStatus: text,
  alias: text,
  avatarUrl: underKey('userPhoto', text),
  bankCardCount: integer,
  payPwdStatus: flag,
  sysInfo: nested(SysInfo.fromJson),
};

/** Written in this order: "sysInfo" before "payPwdStatus". */
const writingOrder = [
  'userName',
  'email',
  'phone',
  'certStatus',
  'alias',
  'avatarUrl',
  'bankCardCount',
  'sysInfo',
  'payPwdStatus',
] as const satisfies readonly (keyof typeof shape)[];

export type UserInfoFields = FieldsOf<typeof shape> & {
  readonly unpaid?: number | null;
  readonly allCard?: number | null;
};

/** The fields `copyWith` may replace; a null or absent value keeps the current one. */
export interface UserInfoChanges {
  avatarUrl?: string | null;
  certStatus?: string | null;
  payPwdStatus?: boolean | null;
  sysInfo?: SysInfo | null;
  unpaid?: number | null;
  allCard?: number | null;
}

/** The signed-in user. The two counts are filled by the user refresh and never stored. */
export class UserInfo extends jsonModel(shape) {
  readonly unpaid: number | null;
  readonly allCard: number | null;

  constructor({ unpaid = null, allCard = null, ...fields }: UserInfoFields) {
    super(fields);
    this.unpaid = unpaid;
    this.allCard = allCard;
  }

  static fromJson(json: JsonObject): UserInfo {
    return new UserInfo(readShape(json, shape));
  }

  /** Plain JSON down to the contacts: this is the record the device stores. */
  override toJson(): PlainJsonMap {
    return plainJson(writeShape(this, shape, writingOrder));
  }

  copyWith(changes: UserInfoChanges): UserInfo {
    return new UserInfo({
      userName: this.userName,
      email: this.email,
      phone: this.phone,
      certStatus: changes.certStatus ?? this.certStatus,
      alias: this.alias,
      avatarUrl: changes.avatarUrl ?? this.avatarUrl,
      bankCardCount: this.bankCardCount,
      payPwdStatus: changes.payPwdStatus ?? this.payPwdStatus,
      sysInfo: changes.sysInfo ?? this.sysInfo,
      unpaid: changes.unpaid ?? this.unpaid,
      allCard: changes.allCard ?? this.allCard,
    });
  }

  copyWithCert(certStatus: string | null): UserInfo {
    return this.copyWith({ certStatus });
  }

  copyWithPayPwd(payPwdStatus: boolean | null): UserInfo {
    return this.copyWith({ payPwdStatus });
  }

  get isCertSuccess(): boolean {
    return this.certStatus === 'SUCCESS';
  }

  get isCertHandle(): boolean {
    return this.certStatus === 'HANDLE';
  }

  get isCertFailure(): boolean {
    return this.certStatus === 'FAILURE';
  }

  private equalityFields(): unknown[] {
    return [
      this.userName,
      this.email,
      this.phone,
      this.certStatus,
      this.alias,
      this.avatarUrl,
      this.bankCardCount,
      this.sysInfo,
    ];
  }

  /** The PIN flag and the two counts take no part. */
  equals(other: unknown): boolean {
    return other instanceof UserInfo && fieldsEqual(this.equalityFields(), other.equalityFields());
  }
}
