import type { S } from '../generated/l10n';
import { toast } from '../utils/toast';
import { ChangeNotifier } from '../utils/change_notifier';
import { classifyError, textOf } from './error_classification';
import type { ViewContext } from './view_context';
import { ViewState, ViewStateError, ViewStateErrorType } from './view_state';
import { LogUtil } from '../utils/log_util';

const ERROR_TOP = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_BOTTOM = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_TOP = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_BOTTOM = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

/** The stack trace an error carries, or null. */
export function stackTraceOf(e: unknown): string | null {
  try {
    const stack = (e as { stack?: unknown }).stack;
    return typeof stack === 'string' ? stack : null;
  } catch {
    return null;
  }
}

/** Prints an error, and its stack trace when given, between framing lines. */
export function printErrorStack(e: unknown, stackTrace?: string | null): void {
  LogUtil.print(`${ERROR_TOP}\n${textOf(e)}\n${ERROR_BOTTOM}`);
  if (stackTrace != null) LogUtil.print(`${TRACE_TOP}\n${stackTrace}\n${TRACE_BOTTOM}\n    `);
}

export interface SetErrorOptions {
  /** Whether the model enters the state error; off, the error is stored silently. */
  error?: boolean;
}

export interface ShowErrorMessageOptions {
  /** Run after a successful sign-in. */
  callBack?: () => void;
  /** Shown in place of the stored error's text. */
  message?: string;
  /** Whether an expired login opens the sign-in page. */
  showLogin?: boolean;
  /** Whether a toast shows the text. */
  showMsg?: boolean;
}

/** What a model's work ends in when its page closed before it could send. */
export class ModelDisposedError extends Error {
  constructor(model: string) {
    super(`${model} was disposed before it sent`);
    this.name = 'ModelDisposedError';
  }
}

/** The base of every view model: the state of its work and the error of its last failure. */
export class ViewStateModel extends ChangeNotifier {
  private state: ViewState = ViewState.idle;
  private stateError: ViewStateError | null = null;

  constructor() {
    super();
    LogUtil.print(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get viewState(): ViewState {
    return this.state;
  }

  set viewState(state: ViewState) {
    this.stateError = null;
    this.state = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | null {
    return this.stateError;
  }

  get isBusy(): boolean {
    return this.state === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this.state === ViewState.empty;
  }

  get isError(): boolean {
    return this.state === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /** Stores the failure `e` as a typed error and, unless told otherwise, enters the state error. */
  setError(e: unknown, stackTrace?: string | null, { error = true }: SetErrorOptions = {}): void {
    LogUtil.print(`e = ${textOf(e)}`);
    const kind = classifyError(e);
    if (error) this.state = ViewState.error;
    this.stateError = new ViewStateError(kind.type, kind.message, textOf(kind.subject));
    if (error) this.notifyListeners();
    printErrorStack(kind.subject, kind.withStackTrace ? stackTrace : null);
  }

  /**
   * Runs `action` as the model's work: busy first, idle with its answer, or the error state with
   * `fallback` when it fails.
   */
  protected async run<T>(action: () => Promise<T>, fallback: T): Promise<T> {
    this.setBusy();
    try {
      const answer = await action();
      this.setIdle();
      return answer;
    } catch (e) {
      this.setError(e, stackTraceOf(e));
      return fallback;
    }
  }

  /**
   * A module the model loads when it first sends (a repository kept off the first screen); fails
   * with `ModelDisposedError` when the model was disposed while it loaded, so nothing is sent.
   */
  protected async loaded<M>(module: Promise<M>): Promise<M> {
    const loaded = await module;
    if (this.isDisposed) throw new ModelDisposedError(this.constructor.name);
    return loaded;
  }

  setErrorMsg(): void {
    this.state = ViewState.error;
    this.stateError = new ViewStateError(ViewStateErrorType.defaultError, 'error', 'error');
    this.notifyListeners();
  }

  /**
   * Shows the stored error, or `message`, in a toast once the calling handler has returned. An
   * expired login clears the signed-in user at once and then opens the sign-in page; `callBack`
   * runs when that page closes with true.
   */
  showErrorMessage(
    context: ViewContext,
    { callBack, message, showLogin = true, showMsg = true }: ShowErrorMessageOptions = {},
  ): void {
    const stored = this.stateError;
    LogUtil.print(
      `viewStateError = ${stored === null ? 'null' : stored.toString()} message = ${message ?? 'null'}`,
    );
    let text: string;
    if (message !== undefined) text = message;
    else if (stored !== null) text = errorTextOf(context.s, stored);
    else return;
    if (stored?.errorType === ViewStateErrorType.unauthorizedError)
      void context.userModel.clearUser();
    queueMicrotask(() => {
      if (showMsg) toast(text);
      if (this.stateError?.errorType !== ViewStateErrorType.unauthorizedError || !showLogin) return;
      void context.navigator.pushNamed('login_register').then((signedIn) => {
        if (signedIn === true) callBack?.();
      });
    });
  }

  override dispose(): void {
    LogUtil.print(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  override toString(): string {
    const error = this.stateError === null ? 'null' : this.stateError.toString();
    return `BaseModel{_viewState: ${this.state.toString()}, _viewStateError: ${error}}`;
  }
}

/** The text a toast shows for a stored error. */
export function errorTextOf(s: S, error: ViewStateError): string {
  switch (error.errorType) {
    case ViewStateErrorType.networkTimeOutError:
      return s.network_error;
    case ViewStateErrorType.unauthorizedError:
      return s.is_unauthorized;
    default:
      return error.message;
  }
}

/**
 * The text a toast shows for a failure: the text of its kind from the message tables, or a
 * refusal's own message; never empty, never a developer's text.
 */
export function failureTextOf(s: S, failure: unknown): string {
  const kind = classifyError(failure);
  const message =
    kind.message === null || kind.message === '' ? s.request_error_failed : kind.message;
  return errorTextOf(s, new ViewStateError(kind.type, message, textOf(kind.subject)));
}
