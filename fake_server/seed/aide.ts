import type { Catalog } from './catalog';
import { DEMO_USER_NAME, PLAIN_USER_NAME } from './users';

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

/** The platform on which the second demo user holds cards and keeps accounts. */
export const PLAIN_HELD_PLATFORM_ID = '72102';
/** A platform on which the second demo user keeps an account but holds no cards. */
export const PLAIN_UNHELD_PLATFORM_ID = '72201';

function plainAccounts(catalog: Catalog): OnlinePlatformAccount[] {
  const seeds = [
    [PLAIN_HELD_PLATFORM_ID, 'plain_held_01', '1'],
    [PLAIN_HELD_PLATFORM_ID, 'plain_held_02', '0'],
    [PLAIN_UNHELD_PLATFORM_ID, 'plain_unheld_01', '1'],
  ] as const;
  return seeds.map(([platformId, platformAccount, status], n) => ({
    id: `45${String(n + 1).padStart(3, '0')}`,
    userId: '10002',
    userAccount: PLAIN_USER_NAME,
    platformId,
    platformName: catalog.platforms.find((platform) => platform.id === platformId)?.name ?? '',
    platformAccount,
    status,
  }));
}

/**
 * The demo user keeps one to three accounts on 22 of the platforms; the second demo user keeps
 * accounts on a platform whose cards it holds and on one whose cards it does not.
 */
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
  return new Map([
    [DEMO_USER_NAME, accounts],
    [PLAIN_USER_NAME, plainAccounts(catalog)],
  ]);
}

/** Gives the user `count` accounts on the platform in place of those it had there. */
export function fillAccounts(
  accounts: OnlinePlatformAccount[],
  catalog: Catalog,
  {
    userName,
    userId,
    platformId,
    count,
  }: { userName: string; userId: string; platformId: string; count: number },
): void {
  const platform = catalog.platforms.find((candidate) => candidate.id === platformId);
  if (platform === undefined) throw new Error(`no platform ${platformId}`);
  const others = accounts.filter((account) => account.platformId !== platformId);
  const filled = Array.from({ length: count }, (_, n) => ({
    id: `3${platformId}${String(n + 1).padStart(4, '0')}`,
    userId,
    userAccount: userName,
    platformId,
    platformName: platform.name,
    platformAccount: `bulk_${String(n + 1).padStart(4, '0')}`,
    status: n % 3 === 2 ? '0' : '1',
  }));
  accounts.splice(0, accounts.length, ...filled, ...others);
}
