import { ViewStateErrorType } from '../../../provider/view_state';
import type { UserModel } from '../../../view_model/user_model';
import type { VerifiedModel } from '../../../view_model/verified_model';

export const REAL_NAME_ROUNDS = 11;
export const REAL_NAME_INTERVAL_MS = 10_000;
export const FACE_ROUNDS = 11;
export const FACE_INTERVAL_MS = 5_000;

/**
 * One real-name status read. The polling goes on while the record the model holds reads
 * "HANDLE"; a failed read keeps the previous record, so it does not end the polling.
 */
export async function realNamePass(model: VerifiedModel, userModel: UserModel): Promise<boolean> {
  await model.loadVerifiedInfo(userModel);
  return model.verifiedInfo?.status === 'HANDLE';
}

/** The end of a face verification (passed or not), or 'again' for one more read. */
export type FaceOutcome = boolean | 'again';

/**
 * One face status read: "SUCCESS" passes, "HANDLE" reads again, and so does a read that failed
 * on the network; any other status, no record, or a refusal fails the verification.
 */
export async function facePass(model: VerifiedModel): Promise<FaceOutcome> {
  const record = await model.loadVerifiedInfoByPayPwd();
  if (record === null) {
    return model.viewStateError?.errorType === ViewStateErrorType.networkTimeOutError
      ? 'again'
      : false;
  }
  if (record.status === 'SUCCESS') return true;
  if (record.status === 'HANDLE') return 'again';
  return false;
}
