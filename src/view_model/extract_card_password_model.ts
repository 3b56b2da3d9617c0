import { NewTokenException, NotSuccessException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';
import type { ExtractPassword } from '../models/extract_password';
import type { FirstExtraction, RepeatedExtraction } from '../models/extraction_request';
import { stackTraceOf, ViewStateModel } from '../provider/view_state_model';
import { CardPasswordRecordRepo } from '../repositories/extract_card_password_record_repo';

/** Our own code for an answer that carried a new check token, which stands in `message`. */
export const NEW_TOKEN_CODE = 7007;
export const CODE_WRONG_EMAIL_CODE = 490003;
export const CODE_WRONG_PIN = 490011;

/** A refusal the extraction page tells apart. */
export interface ExtractRefusal {
  readonly code: number;
  readonly message: string;
}

/** What an extraction ends with: the answer, a refusal, or null with the error kept. */
export type ExtractResult = ExtractPassword | ExtractRefusal | null;

function innerOf(error: unknown): unknown {
  return error instanceof RequestError ? error.error : error;
}

/**
 * Makes one extraction request and keeps its failure. Nothing of the PIN, the code, the token
 * or the file password is printed.
 */
export class ExtractCardPasswordModel extends ViewStateModel {
  extractCardPassword(request: FirstExtraction): Promise<ExtractResult> {
    return this.extract(() => CardPasswordRecordRepo.getCardPassword(request));
  }

  extractCardPasswordAgain(request: RepeatedExtraction): Promise<ExtractResult> {
    return this.extract(() => CardPasswordRecordRepo.getCardPasswordAgain(request));
  }

  private async extract(request: () => Promise<ExtractPassword>): Promise<ExtractResult> {
    try {
      return await request();
    } catch (e) {
      const inner = innerOf(e);
      if (
        inner instanceof NotSuccessException &&
        (inner.code === CODE_WRONG_EMAIL_CODE || inner.code === CODE_WRONG_PIN)
      ) {
        return { code: inner.code, message: inner.message };
      }
      if (inner instanceof NewTokenException) return { code: NEW_TOKEN_CODE, message: inner.token };
      this.setError(e, stackTraceOf(e));
      return null;
    }
  }
}
