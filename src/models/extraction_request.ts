/** What every extraction sends: where the passwords go, the e-mail code and the PIN. */
export interface ExtractionRequest {
  readonly email: string;
  readonly checkCode: string;
  /** The check token that came with the e-mail code. */
  readonly checkToken: string;
  /** The transaction PIN. */
  readonly password: string;
}

/** A first extraction of `quantity` cards of a kind. */
export interface FirstExtraction extends ExtractionRequest {
  readonly goodsNormId: string;
  readonly quantity: number;
}

/** The cards of an earlier extraction sent again; the server knows their number. */
export interface RepeatedExtraction extends ExtractionRequest {
  /** The file password of the earlier extraction. */
  readonly extractPassword: string;
  readonly userBindRecordId: string;
}
