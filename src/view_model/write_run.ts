import type { ViewStateModel } from '../provider/view_state_model';
import { stackTraceOf } from '../provider/view_state_model';
import type { WriteAnswer } from '../repositories/aide_repo';

/** A model that keeps what made its last write fail, for its page to show. */
interface WriteFailureHolder extends ViewStateModel {
  failure: unknown;
}

/**
 * Runs a write, busy meanwhile: idle when the server took it, else the error state with the
 * failure kept on the model; a thrown failure likewise. Answers whether the write was done.
 */
export async function runWrite(
  model: WriteFailureHolder,
  write: () => Promise<WriteAnswer>,
): Promise<boolean> {
  model.setBusy();
  try {
    const answer = await write();
    model.failure = answer.failure;
    if (answer.done) {
      model.setIdle();
      return true;
    }
    model.setError(answer.failure, stackTraceOf(answer.failure));
    return false;
  } catch (e) {
    model.failure = e;
    model.setError(e, stackTraceOf(e));
    return false;
  }
}
