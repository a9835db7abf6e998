/** A request to the ID3 worker: the file's bytes, moved to the worker. */
export interface Id3WorkerRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
}

/** The worker's answer: the picture's bytes, moved back, or none. */
export interface Id3WorkerAnswer {
  readonly id: number;
  readonly format?: string;
  readonly data?: ArrayBuffer;
}
