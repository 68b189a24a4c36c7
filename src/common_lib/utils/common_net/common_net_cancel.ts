import axios from 'axios';

// Apart from the error classes, which the first page loads: this one needs the HTTP client.

/**
 * Whether a request failed because it was cancelled before it completed (an identical request
 * followed it, or its client was released).
 */
export function isRequestCancelled(failure: unknown): boolean {
  return axios.isCancel(failure);
}
