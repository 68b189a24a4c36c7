import { ExMap, isJsonMap } from 'kiv_extension';

/** The service answered the stream request with its envelope instead of a stream: it refused. */
export class SseRefusedError extends Error {
  constructor(
    message: string,
    readonly status: string,
  ) {
    super(message);
    this.name = 'SseRefusedError';
  }
}

/** Whether a reply is the service's JSON envelope rather than an event stream. */
export function isEnvelopeReply(response: Response): boolean {
  return /^application\/json\b/i.test(response.headers.get('content-type') ?? '');
}

/** The refusal an envelope's text carries; without a message, the words the network layer gives an unknown status. */
export function refusalOf(text: string): SseRefusedError {
  let envelope: unknown = null;
  try {
    envelope = JSON.parse(text);
  } catch {
    // A broken envelope is still a refusal, of unknown status.
  }
  const map = isJsonMap(envelope) ? envelope : {};
  const status = ExMap.getString(map, 'status') ?? '-1';
  return new SseRefusedError(ExMap.getString(map, 'message') || `未知错误，${status}`, status);
}
