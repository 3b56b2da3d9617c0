import type { OnlinePlatformAccount } from './seed/aide';
import { seedAccounts } from './seed/aide';
import type { BindingRecord, CardHistoryRecord, CardRecord, Holding } from './seed/cards';
import { seedBindingRecords, seedCardRecords, seedHoldings } from './seed/cards';
import type { Catalog } from './seed/catalog';
import { seedCatalog } from './seed/catalog';
import type { Bulletin, DocumentEntry } from './seed/documents';
import { seedBulletins, seedDocuments } from './seed/documents';
import type { StoredFile } from './seed/files';
import { seedFiles } from './seed/files';
import type { MallOrder } from './seed/orders';
import { seedOrders } from './seed/orders';
import type { DemoUser, Verifications } from './seed/users';
import { DEMO_TOKEN, DEMO_USER_NAME, seedUsers, seedVerifications } from './seed/users';
import type { IssuedCode, Registration } from './support/issued_code';

export type { DemoUser } from './seed/users';
export {
  DEMO_PASSWORD,
  DEMO_PHONE,
  DEMO_PIN,
  DEMO_TOKEN,
  DEMO_USER_NAME,
  PLAIN_PASSWORD,
  PLAIN_USER_NAME,
} from './seed/users';

export type UpdateMode = 'none' | 'optional' | 'mandatory';
/** The status a payment confirmation answers: "1" processing, "2" paid, "3" failed, or another. */
export type PaymentOutcome = string;

export interface Settings {
  /** Failed sign-ins of a user name after which sign-in needs a captcha and an SMS code. */
  failuresBeforeCaptcha: number;
  update: UpdateMode;
  paymentOutcome: PaymentOutcome;
  /** The failure's reason a confirmation answers; null: the server's own for a failure. */
  paymentMessage: string | null;
  /** The next extraction is refused with 70007 and a new check token for the same code. */
  extractionNewToken: boolean;
}

export interface Suggestion {
  userName: string | null;
  linkType: string;
  linkCode: string;
  content: string;
  createTime: string;
}

export interface FakeState {
  users: Map<string, DemoUser>;
  /** token -> user name */
  tokens: Map<string, string>;
  settings: Settings;
  /** Source of the ids of records made while the server runs. */
  nextId: number;
  codes: IssuedCode[];
  registrations: Map<string, Registration>;
  signInFailures: Map<string, number>;
  verifications: Map<string, Verifications>;
  files: Map<string, StoredFile>;
  suggestions: Suggestion[];
  catalog: Catalog;
  /** The rest is kept per user name. */
  accounts: Map<string, OnlinePlatformAccount[]>;
  holdings: Map<string, Holding[]>;
  bindingRecords: Map<string, BindingRecord[]>;
  cardRecords: Map<string, CardRecord[]>;
  extractHistory: Map<string, CardHistoryRecord[]>;
  orders: Map<string, MallOrder[]>;
  bulletins: Bulletin[];
  documents: DocumentEntry[];
}

export function createSeedState(): FakeState {
  const catalog = seedCatalog();
  const accounts = seedAccounts(catalog);
  const holdings = seedHoldings(catalog);
  const demoHoldings = holdings.get(DEMO_USER_NAME) ?? [];
  const cardRecords = seedCardRecords(catalog, demoHoldings);
  return {
    users: seedUsers(),
    tokens: new Map([[DEMO_TOKEN, DEMO_USER_NAME]]),
    settings: {
      failuresBeforeCaptcha: 3,
      update: 'none',
      paymentOutcome: '1',
      paymentMessage: null,
      extractionNewToken: false,
    },
    nextId: 900001,
    codes: [],
    registrations: new Map(),
    signInFailures: new Map(),
    verifications: seedVerifications(),
    files: seedFiles(),
    suggestions: [],
    catalog,
    accounts,
    holdings,
    bindingRecords: seedBindingRecords(catalog, demoHoldings, accounts.get(DEMO_USER_NAME) ?? []),
    cardRecords: cardRecords.records,
    extractHistory: cardRecords.history,
    orders: seedOrders(catalog),
    bulletins: seedBulletins(),
    documents: seedDocuments(),
  };
}

/** Resets in place so that every holder of the state object sees the seed again. */
export function resetToSeed(state: FakeState): void {
  Object.assign(state, createSeedState());
}

/** The user's list in `lists`, made empty on first use. */
export function listOf<T>(lists: Map<string, T[]>, userName: string): T[] {
  let list = lists.get(userName);
  if (!list) {
    list = [];
    lists.set(userName, list);
  }
  return list;
}

export function takeId(state: FakeState): string {
  const id = String(state.nextId);
  state.nextId += 1;
  return id;
}
