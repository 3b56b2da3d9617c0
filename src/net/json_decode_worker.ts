import { parseAndDecode } from './json_decoder';
import type { DecodeReply, DecodeRequest } from './worker_json_decoder';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, text } = event.data;
  try {
    scope.postMessage({ id, ok: true, value: parseAndDecode(text) });
  } catch {
    // Text that is no JSON, or a value too deeply nested to be sent back: only this decode fails.
    scope.postMessage({ id, ok: false });
  }
};
