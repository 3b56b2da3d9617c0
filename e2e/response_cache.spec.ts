/*
 * Checks that API answers kept in the browser's database outlive a reload and that a broken
 * database file is replaced at the next start. The first test counts bulletin requests around a
 * reload. The others overwrite the stored file through cacheFile, reload, and judge the recovery
 * by the request log, the app's log lines and the new file's contents. Order matters: the request
 * log is emptied just before a reload, so the counts that follow belong to that start alone.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import type { RequestLog } from './fixtures';
import { appLog } from './app_log';

const bulletinRequests = async (requestLog: RequestLog) =>
  (await requestLog.to('/system/bulletin/data')).length;

test('a cached list survives a reload and is answered from the device', async ({
  page,
  app,
  requestLog,
}) => {
  await app.start();
  // The home page's own lists are stored first.
  await expect(page.getByTestId('hot-sale').getByRole('button')).toHaveCount(8);
  await page.waitForFunction(() => window.__vlshopCache !== undefined);
  // Null means nothing is stored yet, so the fetch below must go to the server: it gives 20
  // entries and leaves one logged request.
  expect(await page.evaluate(() => window.__vlshopCache?.storedBulletins())).toBeNull();
  expect(await page.evaluate(() => window.__vlshopCache?.fetchBulletins())).toBe(20);
  expect(await bulletinRequests(requestLog)).toBe(1);

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForFunction(() => window.__vlshopCache !== undefined);
  expect(await page.evaluate(() => window.__vlshopCache?.storedBulletins())).toBe(20);
  expect(await page.evaluate(() => window.__vlshopCache?.fetchBulletins())).toBe(20);
  // Still 1, not 2: the log was not cleared, so this is the request from before the reload and the
  // second fetch added none.
  expect(await bulletinRequests(requestLog)).toBe(1);
});

// jeep-sqlite, the browser's SQLite, keeps each database file in IndexedDB.
const cacheFileKey = {
  database: 'jeepSqliteStore',
  store: 'databases',
  key: 'mobile_httpSQLite.db',
};

type Damage = 'garbage' | 'cut short' | 'text';

interface FileState {
  /** The file is an SQLite file. */
  sqlite: boolean;
  /** It holds the categories' answer. */
  categories: boolean;
}

/**
 * What the stored file of the cache's database holds; with `damage`, the file is then replaced as
 * an interrupted write or a full disk leaves it.
 */
function cacheFile(page: Page, damage: Damage | null = null): Promise<FileState> {
  // The callback runs in the page, where this module's constants are out of reach; the key and the
  // damage therefore travel as an argument.
  return page.evaluate(
    async ({ file, damage }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(file.database);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(new Error('no store'));
      });
      const stored = await new Promise<unknown>((resolve) => {
        const request = db.transaction(file.store).objectStore(file.store).get(file.key);
        request.onsuccess = () => resolve(request.result);
      });
      // Anything other than bytes, such as a missing entry or the 'text' damage, counts as an
      // empty file and makes both flags false.
      const bytes = stored instanceof Uint8Array ? stored : new Uint8Array();
      if (damage !== null) {
        // The garbage formula turns bytes 0, 1 and 2 into 7, 138 and 13, so the SQLite header is
        // lost while the length stays the same.
        const damaged =
          damage === 'text'
            ? 'not a database'
            : damage === 'cut short'
              ? bytes.slice(0, 3000)
              : bytes.map((_byte, i) => (i * 131 + 7) % 256);
        // Waiting for the transaction to complete, not just for the put, makes sure the damage is
        // stored before the caller reloads.
        await new Promise<void>((resolve) => {
          const transaction = db.transaction(file.store, 'readwrite');
          transaction.objectStore(file.store).put(damaged, file.key);
          transaction.oncomplete = () => resolve();
        });
      }
      db.close();
      // Latin-1 gives one character per byte, so plain ASCII text can be searched for in binary
      // data. The bytes were read before any damage, so the result describes the file as it was
      // found.
      const text = new TextDecoder('latin1').decode(bytes);
      return {
        sqlite: text.startsWith('SQLite format 3'),
        categories: text.includes('category/data'),
      };
    },
    { file: cacheFileKey, damage },
  );
}

for (const damage of ['garbage', 'cut short', 'text'] as const) {
  test(`a cache database damaged to ${damage} is made anew and never holds up the app`, async ({
    page,
    app,
    requestLog,
  }) => {
    await app.start();
    await app.homeLoaded();
    // The file may be written some time after the page shows, so the damage waits until the
    // categories are in it.
    await expect.poll(async () => (await cacheFile(page)).categories).toBe(true);
    await cacheFile(page, damage);
    await requestLog.clear();
    // Listening starts before the reload so that the lines of the recovering start are caught.
    const lines = appLog(page);

    await page.reload();
    await app.homeLoaded();
    expect(await requestLog.to('/category/data')).toHaveLength(1);
    await expect.poll(() => cacheFile(page)).toEqual({ sqlite: true, categories: true });
    expect(lines.filter((line) => line.includes('dropped and made anew'))).toHaveLength(1);

    // The next start answers from the new database.
    await requestLog.clear();
    await page.reload();
    await app.homeLoaded();
    expect(await requestLog.to('/category/data')).toHaveLength(0);
    expect(await requestLog.to('/promote/data')).toHaveLength(0);
  });
}
