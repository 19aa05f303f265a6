/** What a plain GET answers: status, headers and a body that can be read piece by piece. */
export interface PlainResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: Headers;
  readonly body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A GET without the app's headers. */
export type PlainFetch = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<PlainResponse>;
