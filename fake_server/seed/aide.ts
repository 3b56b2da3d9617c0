import type { Catalog } from './catalog';
import { DEMO_USER_NAME } from './users';

export interface OnlinePlatformAccount {
  id: string;
  userId: string;
  userAccount: string;
  platformId: string;
  platformName: string;
  platformAccount: string;
  /** "1": the account's PC aide is online. */
  status: string;
}

/** The demo user keeps one to three accounts on 22 of the platforms. */
export function seedAccounts(catalog: Catalog): Map<string, OnlinePlatformAccount[]> {
  const accounts: OnlinePlatformAccount[] = [];
  catalog.platforms.slice(0, 22).forEach((platform, p) => {
    for (let a = 0; a <= p % 3; a += 1) {
      accounts.push({
        id: `4${String(accounts.length + 1).padStart(4, '0')}`,
        userId: '10001',
        userAccount: DEMO_USER_NAME,
        platformId: platform.id,
        platformName: platform.name,
        platformAccount: `demo_${p + 1}_${a + 1}`,
        status: (p + a) % 4 === 3 ? '0' : '1',
      });
    }
  });
  return new Map([[DEMO_USER_NAME, accounts]]);
}
