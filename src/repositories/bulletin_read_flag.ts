import { StorageManager } from '../dao/storage_manager';

/** Whether the bulletin was opened on this device: true stored under its id + "_read". */
export function bulletinReadFlag(id: string | null): boolean {
  return id !== null && StorageManager.localStorage.getItem(`${id}_read`) === true;
}
