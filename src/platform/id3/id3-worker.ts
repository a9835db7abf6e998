// The module worker behind the web ID3 tag reader: it is given a file's bytes and answers the
// last ID3v2 picture's bytes (transferred back), or none.
import { readLastId3v2Picture } from "./last-id3v2-picture";
import type { Id3WorkerAnswer, Id3WorkerRequest } from "./id3-worker-messages";

/** The part of the worker's global scope it uses (the worker library's types would clash with the page's). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<Id3WorkerRequest>) => void) | null;
  postMessage(message: Id3WorkerAnswer, transfer: Transferable[]): void;
}

declare const self: WorkerScope;

self.onmessage = async (event: MessageEvent<Id3WorkerRequest>) => {
  const { id, bytes } = event.data;
  let answer: Id3WorkerAnswer;
  try {
    const picture = await readLastId3v2Picture(new Uint8Array(bytes));
    if (!picture) {
      answer = { id };
    } else {
      // A buffer of its own, so the transfer moves only the picture.
      const data = picture.data.slice();
      answer = { id, format: picture.format, data: data.buffer };
    }
  } catch {
    answer = { id };
  }
  self.postMessage(answer, answer.data ? [answer.data] : []);
};
