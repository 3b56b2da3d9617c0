import { parseAndDecode } from './json_decoder';
import type { DecodeReply, DecodeRequest } from './worker_json_decoder';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, text } = event.data;
  let reply: DecodeReply;
  try {
    reply = { id, ok: true, value: parseAndDecode(text) };
  } catch {
    reply = { id, ok: false };
  }
  scope.postMessage(reply);
};
