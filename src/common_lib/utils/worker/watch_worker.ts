/**
 * Wires a dedicated worker's answers to `answer`, and calls `dead` with the reason once it fails to start,
 * dies of an uncaught error or sends what cannot be read.
 */
export function watchWorker<M>(worker: Worker, answer: (message: M) => void, dead: (reason: string) => void): Worker {
  worker.onmessage = (event: MessageEvent<M>) => answer(event.data);
  worker.onerror = (event) => {
    event.preventDefault();
    dead(event.message || 'it failed to start');
  };
  worker.onmessageerror = () => dead('an answer could not be read');
  return worker;
}
