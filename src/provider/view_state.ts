/** The state of a view model's work. */
export class ViewState {
  static readonly idle = new ViewState('idle');
  static readonly busy = new ViewState('busy');
  static readonly empty = new ViewState('empty');
  static readonly error = new ViewState('error');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ViewState.${this.name}`;
  }
}

/** The kind of a failure. */
export class ViewStateErrorType {
  static readonly defaultError = new ViewStateErrorType('defaultError');
  static readonly networkTimeOutError = new ViewStateErrorType('networkTimeOutError');
  static readonly unauthorizedError = new ViewStateErrorType('unauthorizedError');

  private constructor(readonly name: string) {}

  toString(): string {
    return `ViewStateErrorType.${this.name}`;
  }
}

/** A failure as the views show it: its kind, the text for the user and the error's text form. */
export class ViewStateError {
  readonly message: string;

  constructor(
    readonly errorType: ViewStateErrorType,
    message: string | null,
    readonly errorMessage: string,
  ) {
    this.message = message ?? errorMessage;
  }

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType.toString()}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
