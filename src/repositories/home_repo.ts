import { Version } from '../models/version';
import { http } from '../net/http';
import { readObjectResults } from '../net/results_reader';

/** The update check. */
export class HomeRepo {
  /** The newest version for this platform and build; no value on any failure. */
  static async checkUpdate(buildNumber: number, isIos: boolean | null): Promise<Version | null> {
    if (isIos === null) return null;
    try {
      const response = await http().post('app/version/update/info', {
        queryParameters: { userCurrentVersion: buildNumber, platform: isIos ? 'ios' : 'android' },
      });
      return Version.fromJson(readObjectResults(response));
    } catch {
      return null;
    }
  }
}
