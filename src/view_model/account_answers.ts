import { NewTokenException, NotSuccessException } from '../net/api_exceptions';
import { RequestError } from '../net/request_error';
import { stackTraceOf, type ViewStateModel } from '../provider/view_state_model';

/** The mark before the server's code in the answer of a refused account operation. */
export const REFUSED_MARK = '@@@';

function innerError(failure: unknown): unknown {
  return failure instanceof RequestError ? failure.error : failure;
}

/** The new check token of a refused verification step, or null for any other failure. */
export function newCheckTokenOf(failure: unknown): string | null {
  const inner = innerError(failure);
  return inner instanceof NewTokenException ? inner.token : null;
}

/** The server's refusal carried by the failure, or null. */
export function refusalOf(failure: unknown): NotSuccessException | null {
  const inner = innerError(failure);
  return inner instanceof NotSuccessException ? inner : null;
}

/**
 * What a failed account operation answers: the new check token when the server sent one (the
 * model goes idle), otherwise null with the failure kept as the model's error.
 */
export function failedAnswer(model: ViewStateModel, failure: unknown): string | null {
  const newToken = newCheckTokenOf(failure);
  if (newToken !== null) {
    model.setIdle();
    return newToken;
  }
  model.setError(failure, stackTraceOf(failure));
  return null;
}

/** Runs an account submit, busy meanwhile: "" once done, else what `failedAnswer` gives. */
export async function runAccountSubmit(
  model: ViewStateModel,
  submit: () => Promise<unknown>,
): Promise<string | null> {
  model.setBusy();
  try {
    await submit();
  } catch (e) {
    return failedAnswer(model, e);
  }
  model.setIdle();
  return '';
}

/**
 * An account operation's answer as the page acts on it. Submits answer "" when done, a new check
 * token for a refused code, "@@@" and the server's code for a refusal, or null after a failure
 * kept as the model's error; look-ups answer their value, or "@@@" and a new check token.
 */
export type AccountAnswer =
  | { readonly kind: 'done' }
  | { readonly kind: 'value'; readonly value: string }
  | { readonly kind: 'newToken'; readonly token: string }
  | { readonly kind: 'refused'; readonly code: string }
  | { readonly kind: 'failed' };

/** Reads the answer of a submit ("", a new check token, "@@@" and a code, or null). */
export function readSubmitAnswer(answer: string | null): AccountAnswer {
  if (answer === null) return { kind: 'failed' };
  if (answer === '') return { kind: 'done' };
  if (answer.startsWith(REFUSED_MARK)) {
    return { kind: 'refused', code: answer.slice(REFUSED_MARK.length) };
  }
  return { kind: 'newToken', token: answer };
}

/** Reads the answer of a look-up (its value, "@@@" and a new check token, or null). */
export function readValueAnswer(answer: string | null): AccountAnswer {
  if (answer === null || answer === '') return { kind: 'failed' };
  if (answer.startsWith(REFUSED_MARK)) {
    return { kind: 'newToken', token: answer.slice(REFUSED_MARK.length) };
  }
  return { kind: 'value', value: answer };
}
