import { readBool, readInt, readObject, readString, type JsonObject } from '../utils/json_reader';
import { SysInfo } from './sys_info';

export interface UserInfoFields {
  userName: string | null;
  email: string | null;
  phone: string | null;
  certStatus: string | null;
  alias: string | null;
  avatarUrl: string | null;
  bankCardCount: number | null;
  unpaid?: number | null;
  allCard?: number | null;
  sysInfo: SysInfo | null;
  payPwdStatus: boolean | null;
}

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
export class UserInfo {
  readonly userName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly certStatus: string | null;
  readonly alias: string | null;
  readonly avatarUrl: string | null;
  readonly bankCardCount: number | null;
  readonly unpaid: number | null;
  readonly allCard: number | null;
  readonly sysInfo: SysInfo | null;
  readonly payPwdStatus: boolean | null;

  constructor(fields: UserInfoFields) {
    this.userName = fields.userName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.certStatus = fields.certStatus;
    this.alias = fields.alias;
    this.avatarUrl = fields.avatarUrl;
    this.bankCardCount = fields.bankCardCount;
    this.unpaid = fields.unpaid ?? null;
    this.allCard = fields.allCard ?? null;
    this.sysInfo = fields.sysInfo;
    this.payPwdStatus = fields.payPwdStatus;
  }

  static fromJson(json: JsonObject): UserInfo {
    const userName = readString(json, 'userName');
    const email = readString(json, 'email');
    const phone = readString(json, 'phone');
    const certStatus = readString(json, 'certStatus');
    const alias = readString(json, 'alias');
    const avatarUrl = readString(json, 'userPhoto');
    const bankCardCount = readInt(json, 'bankCardCount');
    const payPwdStatus = readBool(json, 'payPwdStatus');
    const sysInfo = readObject(json, 'sysInfo');
    return new UserInfo({
      userName,
      email,
      phone,
      certStatus,
      alias,
      avatarUrl,
      bankCardCount,
      sysInfo: sysInfo === null ? null : SysInfo.fromJson(sysInfo),
      payPwdStatus,
    });
  }

  toJson(): JsonObject {
    return {
      userName: this.userName,
      email: this.email,
      phone: this.phone,
      certStatus: this.certStatus,
      alias: this.alias,
      userPhoto: this.avatarUrl,
      bankCardCount: this.bankCardCount,
      sysInfo: this.sysInfo === null ? null : this.sysInfo.toJson(),
      payPwdStatus: this.payPwdStatus,
    };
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
      unpaid: changes.unpaid ?? this.unpaid,
      allCard: changes.allCard ?? this.allCard,
      sysInfo: changes.sysInfo ?? this.sysInfo,
      payPwdStatus: changes.payPwdStatus ?? this.payPwdStatus,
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

  /** Compares identity, contact data, verification state, avatar, bank cards and contacts. */
  equals(other: UserInfo | null): boolean {
    return (
      other !== null &&
      this.userName === other.userName &&
      this.email === other.email &&
      this.phone === other.phone &&
      this.certStatus === other.certStatus &&
      this.alias === other.alias &&
      this.avatarUrl === other.avatarUrl &&
      this.bankCardCount === other.bankCardCount &&
      (this.sysInfo === null ? other.sysInfo === null : this.sysInfo.equals(other.sysInfo))
    );
  }
}
