import { StorageManager } from '../dao/storage_manager';
import { bulletinReadKey } from '../dao/store_keys';

/** Whether the bulletin was opened on this device: true stored under its id + "_read". */
export function bulletinReadFlag(id: string | null): boolean {
  return id !== null && StorageManager.localStorage.getItem(bulletinReadKey(id)) === true;
}
