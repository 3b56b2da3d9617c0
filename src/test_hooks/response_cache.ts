import { http } from '../net/http';
import { MessageRepo } from '../repositories/message_repo';

declare global {
  interface Window {
    /** The response cache of the browser build, for end-to-end tests. */
    __vlshopCache?: {
      /** Reads the first page of bulletins as the app does; answers how many came. */
      fetchBulletins(): Promise<number>;
      /** The stored first page of bulletins, read without a network call; null when none. */
      storedBulletins(): Promise<number | null>;
    };
  }
}

export function exposeCacheForTests(): void {
  window.__vlshopCache = {
    fetchBulletins: async () => (await MessageRepo.fetchMarqueeList(1, 20)).length,
    storedBulletins: async () => {
      const stored = await http().postCache('system/bulletin/data', {
        pageNo: '1',
        pageSize: '20',
        content: JSON.stringify({ code: 'QVMC_APP' }),
      });
      if (stored === null) return null;
      return Array.isArray(stored.data) ? stored.data.length : -1;
    },
  };
}
