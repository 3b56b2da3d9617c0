/** Where a key lives: the key-value box "bind_card" or the JSON file store "LocalStorage". */
export type StoreName = 'box' | 'document';

interface StoreKeyInfo {
  readonly store: StoreName;
  /** Secrets and personal data go to the device's secure storage instead, under the same name. */
  readonly secret: boolean;
}

/** Every fixed key the app stores, once. */
export const storeKeys = {
  /** The login token; "" once signed out. */
  kUserToken2: { store: 'box', secret: true },
  /** A version-1 UUID made once, at the first sign-in. */
  kUserUUID: { store: 'box', secret: false },
  /** The last signed-in user name, filled into the login form. */
  kLoginName: { store: 'box', secret: false },
  /** True after a passed face check before a PIN change; nothing sets it back. */
  kUserVerified: { store: 'box', secret: false },
  /** Recent goods searches, newest first. */
  kSearchHistory: { store: 'box', secret: false },
  /** Whether the first-run guide is still to be shown. */
  key_guide_1: { store: 'box', secret: false },
  kThemeUserDarkMode: { store: 'box', secret: false },
  kFontIndex: { store: 'box', secret: false },
  kFontNetCode: { store: 'box', secret: false },
  /** The signed-in user's record, as its JSON object. */
  kUser2: { store: 'document', secret: false },
  /** The legal name and ID number typed for real-name verification. */
  kUserTemporaryCertName: { store: 'document', secret: true },
  kUserTemporaryCertCode: { store: 'document', secret: true },
  /** True once the privacy policy was agreed to. */
  agree_privacy: { store: 'document', secret: false },
  /** The page whose analytics page view is open. */
  onPageStart: { store: 'document', secret: false },
} as const satisfies Record<string, StoreKeyInfo>;

type Keys = typeof storeKeys;
type KeyOf<S extends StoreName> = {
  [K in keyof Keys]: Keys[K]['store'] extends S ? K : never;
}[keyof Keys];

export type BoxKey = KeyOf<'box'>;

/** A bulletin's read flag: its id followed by "_read". */
export type BulletinReadKey = `${string}_read`;

export type DocumentKey = KeyOf<'document'> | BulletinReadKey;

export function bulletinReadKey(id: string): BulletinReadKey {
  return `${id}_read`;
}

/** The secret keys of one store, the only ones its secure storage is asked for. */
export function secretKeys<S extends StoreName>(store: S): readonly KeyOf<S>[] {
  return (Object.keys(storeKeys) as (keyof Keys)[]).filter(
    (key): key is KeyOf<S> => storeKeys[key].store === store && storeKeys[key].secret,
  );
}
