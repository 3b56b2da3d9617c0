/** Text that is not JSON. The text itself is left out of the message: it may be a reply body. */
export class JsonFormatError extends SyntaxError {
  constructor() {
    super('the text is not valid JSON');
    this.name = 'JsonFormatError';
  }
}

/** Standard JSON decoding: objects with text keys, lists, integers and decimals. */
export function parseAndDecode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError();
  }
}

/** Decodes the JSON-labelled reply bodies of the client. */
export interface JsonDecoder {
  decode(text: string): Promise<unknown>;
}

/** Decodes on the calling thread; used in tests and where no worker is available. */
export class SyncJsonDecoder implements JsonDecoder {
  decode(text: string): Promise<unknown> {
    return new Promise((resolve) => resolve(parseAndDecode(text)));
  }
}
