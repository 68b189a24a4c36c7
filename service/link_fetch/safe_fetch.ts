/*
 * Fetches a link one hop at a time: resolve and check the host, send a request tied to the checked
 * address, then either follow the redirect or return the buffered answer. Refusals by the rules
 * here are thrown as LinkFetchError, while network failures, timeouts and malformed addresses
 * surface as their own errors.
 */
import http from 'node:http';
import https from 'node:https';
import { lookup as dnsLookup } from 'node:dns/promises';
import { isIP, type LookupFunction } from 'node:net';
import { isPublicAddress } from './public_address';

// Fetches pages named by users on the service's side: only http(s), only hosts that resolve to
// public addresses (checked on every hop, and the checked address is the one connected to), within
// one deadline and a byte limit.

export interface ResolvedAddress {
  address: string;
  family: number;
}

/** Which hosts a fetch may reach. Tests give their own; the service uses the public internet. */
export interface LinkFetchPolicy {
  lookup(host: string): Promise<ResolvedAddress[]>;
  allows(address: string): boolean;
}

export const publicInternet: LinkFetchPolicy = {
  // "all" returns each address of the name so that each can be checked; "verbatim" keeps the
  // resolver's order, which decides the one used.
  lookup: (host) => dnsLookup(host, { all: true, verbatim: true }),
  allows: isPublicAddress,
};

export interface FetchLimits {
  timeoutMs: number;
  maxBytes: number;
  maxRedirects: number;
}

export const linkFetchLimits: FetchLimits = { timeoutMs: 5000, maxBytes: 5 * 1024 * 1024, maxRedirects: 5 };

export interface FetchedLink {
  /**
   * The address that gave the final answer, after redirects.
   */
  url: string;
  status: number;
  contentType: string;
  /**
   * Null when the header is missing or not a number.
   */
  contentLength: number | null;
  body: Buffer;
}

export class LinkFetchError extends Error {}

async function pinnedAddress(url: URL, policy: LinkFetchPolicy): Promise<ResolvedAddress> {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new LinkFetchError(`scheme ${url.protocol} not allowed`);
  // URL keeps the brackets of an IPv6 host, which isIP does not accept: "[::1]" becomes "::1".
  const host = url.hostname.replace(/^\[|\]$/g, '');
  // A literal address needs no lookup but goes through the same policy check.
  const found = isIP(host) ? [{ address: host, family: isIP(host) }] : await policy.lookup(host);
  if (found.length === 0) throw new LinkFetchError('host not found');
  // Every address the name has must be allowed: the connection may not pick another.
  if (!found.every((entry) => policy.allows(entry.address))) throw new LinkFetchError('address not allowed');
  return found[0];
}

function requestOnce(
  url: URL,
  method: 'GET' | 'HEAD',
  pinned: ResolvedAddress,
  limits: FetchLimits,
  signal: AbortSignal,
): Promise<FetchedLink & { location?: string }> {
  // Replaces the DNS lookup of the connection, as a second lookup could give an address that was
  // not checked. Node may ask for a list or a single address, so both forms are served. The URL
  // keeps its host name for the Host header and the certificate check.
  const lookup: LookupFunction = (_hostname, options, callback) => {
    if (options.all) callback(null, [pinned]);
    else callback(null, pinned.address, pinned.family);
  };
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.request(
      url,
      { method, lookup, signal, headers: { accept: 'text/html,application/json;q=0.9,*/*;q=0.5', 'user-agent': 'QiwuLinkPreview/1.0' } },
      (response) => {
        const status = response.statusCode ?? 0;
        const length = Number(response.headers['content-length']);
        const contentLength = Number.isFinite(length) && response.headers['content-length'] !== undefined ? length : null;
        const head = {
          url: url.toString(),
          status,
          contentType: String(response.headers['content-type'] ?? ''),
          contentLength,
          location: response.headers.location,
        };
        // Refuses by the declared length before reading the body. This applies to HEAD too, where
        // no body follows.
        if (contentLength !== null && contentLength > limits.maxBytes) {
          response.destroy();
          reject(new LinkFetchError(`resource too large: ${contentLength}`));
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          // The declared length may be absent, so the received bytes are counted as well. With the
          // default limit 5,242,880 bytes pass and one more fails.
          if (size > limits.maxBytes) {
            response.destroy();
            reject(new LinkFetchError('resource too large'));
            return;
          }
          chunks.push(chunk);
        });
        response.on('end', () => resolve({ ...head, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** GET or HEAD of a user-named address, following redirects that pass the same checks. */
export async function fetchLink(
  address: string,
  policy: LinkFetchPolicy,
  { method = 'GET', limits = linkFetchLimits }: { method?: 'GET' | 'HEAD'; limits?: FetchLimits } = {},
): Promise<FetchedLink> {
  // Created once outside the loop, so the requests of a redirect chain share one time limit
  // instead of each getting a new one.
  const signal = AbortSignal.timeout(limits.timeoutMs);
  let url = new URL(address);
  for (let hop = 0; ; hop += 1) {
    const pinned = await pinnedAddress(url, policy);
    const answer = await requestOnce(url, method, pinned, limits, signal);
    // A 3xx answer without a Location header, such as 304, is returned as the result.
    if (answer.status >= 300 && answer.status < 400 && answer.location) {
      // With a limit of 5, the redirects at hops 0 to 4 are followed and a sixth one throws.
      if (hop >= limits.maxRedirects) throw new LinkFetchError('too many redirects');
      // Location may be relative, so it is resolved against the current address. The next round
      // then checks the new host from the start.
      url = new URL(answer.location, url);
      continue;
    }
    const { location: _location, ...fetched } = answer;
    return fetched;
  }
}
