import { platformKind } from '../../platform/platform_kind';
import { HomeRepo } from '../../repositories/home_repo';
import { showUpdateDialog } from './update_dialog';

/** Asks the server for a newer version and shows the update dialog when there is one. */
export async function checkForUpdate(buildNumber: number): Promise<boolean> {
  const version = await HomeRepo.checkUpdate(buildNumber, platformKind() === 'ios');
  if (version === null || !version.isUpdate) return false;
  void showUpdateDialog(version);
  return true;
}
