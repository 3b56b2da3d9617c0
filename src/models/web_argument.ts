import { writeFields, type JsonMap } from './json_shape';

/** The route argument of the in-app web page. */
export class WebArgument {
  readonly isLocalUrl = false;
  readonly loginMode = false;

  constructor(
    readonly title: string,
    readonly url: string,
    /** True: the page shows no app bar. */
    readonly hideAppbar = false,
  ) {}

  toJson(): JsonMap {
    return writeFields(this, ['title', 'url', 'isLocalUrl', 'loginMode', 'hideAppbar']);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
