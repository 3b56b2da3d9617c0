import { readString, type JsonObject } from '../utils/json_reader';

export interface VersionFields {
  id: string | null;
  appVersion: string | null;
  platform: string | null;
  publishedTime: string | null;
  updateTime: string | null;
  status: string | null;
  mandatoryMinVersion: string | null;
  userAppVersion: string | null;
  body: string | null;
  isMandatory: string | null;
  downloadLink: string | null;
}

const noUpdate = '2';

/** The answer of the update check. */
export class Version {
  readonly id: string | null;
  readonly appVersion: string | null;
  readonly platform: string | null;
  readonly publishedTime: string | null;
  readonly updateTime: string | null;
  readonly status: string | null;
  readonly mandatoryMinVersion: string | null;
  /** The newest version as the update dialog shows it. */
  readonly userAppVersion: string | null;
  /** The release notes. */
  readonly body: string | null;
  /** "2" no update, "0" optional, anything else forced. */
  readonly isMandatory: string | null;
  readonly downloadLink: string | null;

  constructor(fields: VersionFields) {
    this.id = fields.id;
    this.appVersion = fields.appVersion;
    this.platform = fields.platform;
    this.publishedTime = fields.publishedTime;
    this.updateTime = fields.updateTime;
    this.status = fields.status;
    this.mandatoryMinVersion = fields.mandatoryMinVersion;
    this.userAppVersion = fields.userAppVersion;
    this.body = fields.body;
    this.isMandatory = fields.isMandatory;
    this.downloadLink = fields.downloadLink;
  }

  static fromJson(json: JsonObject): Version {
    return new Version({
      id: readString(json, 'id'),
      appVersion: readString(json, 'appVersion'),
      platform: readString(json, 'platform'),
      publishedTime: readString(json, 'publishedTime'),
      updateTime: readString(json, 'updateTime'),
      status: readString(json, 'status'),
      mandatoryMinVersion: readString(json, 'mandatoryMinVersion'),
      userAppVersion: readString(json, 'userAppVersion'),
      body: readString(json, 'body'),
      isMandatory: readString(json, 'isMandatory'),
      downloadLink: readString(json, 'downloadLink'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      appVersion: this.appVersion,
      platform: this.platform,
      publishedTime: this.publishedTime,
      updateTime: this.updateTime,
      status: this.status,
      mandatoryMinVersion: this.mandatoryMinVersion,
      userAppVersion: this.userAppVersion,
      body: this.body,
      isMandatory: this.isMandatory,
      downloadLink: this.downloadLink,
    };
  }

  /** An empty mode counts as no update. */
  get isUpdate(): boolean {
    return (this.isMandatory ?? noUpdate) !== noUpdate;
  }

  equals(other: Version | null): boolean {
    if (other === null) return false;
    const mine = this.toJson();
    const theirs = other.toJson();
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }
}
