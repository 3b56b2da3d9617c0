export type CodeKind = 'captcha' | 'sms' | 'email';

export type CodePurpose =
  'captcha' | 'login' | 'register' | 'phone' | 'reset_password' | 'new_password' | 'extract';

/** A code the server handed out: an image captcha, an SMS or an e-mail. Tests read them. */
export interface IssuedCode {
  kind: CodeKind;
  purpose: CodePurpose;
  /** Phone number or e-mail address; "" for a captcha. */
  to: string;
  userName: string | null;
  token: string;
  code: string;
  used: boolean;
  issuedAt: string;
}

/** Proof of a verified registration SMS, handed out as the registration token. */
export interface Registration {
  userName: string;
  phone: string;
  checkCode: string;
}
