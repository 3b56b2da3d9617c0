import { StorageManager } from '../dao/storage_manager';
import { refill, ViewStateListModel } from '../provider/view_state_list_model';
import { LogUtil } from '../utils/log_util';

export const SEARCH_HISTORY_KEY = 'kSearchHistory';

const SHOWN_ENTRIES = 10;
const SHOWN_LENGTH = 10;

/** The stored searches, most recent first; anything else under the key reads as none. */
function storedHistory(): string[] {
  const stored = StorageManager.get(SEARCH_HISTORY_KEY);
  return Array.isArray(stored) ? [...stored] : [];
}

function shown(entry: string): string {
  return entry.length > SHOWN_LENGTH ? `${entry.slice(0, SHOWN_LENGTH)}...` : entry;
}

/** The goods search history kept on the device: recorded searches and the chips shown of them. */
export class SearchHistoryModel extends ViewStateListModel<string> {
  /** The whole stored entry behind each chip of `list`, in the same order. */
  entries: string[] = [];

  override async loadData(): Promise<string[]> {
    const stored = storedHistory().slice(0, SHOWN_ENTRIES);
    LogUtil.print(`StorageManager.list = ${stored.join(', ')}`);
    this.entries = stored;
    refill(this.list, stored.map(shown));
    this.notifyListeners();
    return this.list;
  }

  /** Puts `text` at the front of the stored history, once. */
  async addHistory(text: string): Promise<void> {
    const history = storedHistory();
    const at = history.indexOf(text);
    if (at >= 0) history.splice(at, 1);
    history.unshift(text);
    await StorageManager.put(SEARCH_HISTORY_KEY, history);
    this.notifyListeners();
  }

  clearHistory(): Promise<void> {
    LogUtil.print('clearHistory');
    void StorageManager.remove(SEARCH_HISTORY_KEY);
    this.entries = [];
    this.list.length = 0;
    this.setEmpty();
    return Promise.resolve();
  }
}
