import type { FastifyRequest } from 'fastify';
import { requestOrigin } from './route_kit';

// Addresses on the service's host whose path the app opens as a page of its own, by the id in them.

/** A post's share address: the app opens the post's detail page. */
export function postShareUrl(request: FastifyRequest, postId: number): string {
  return `${requestOrigin(request)}/knowledgeShare?record_id=${postId}`;
}

/** A user's share address: the app opens the user's card. */
export function socialCardUrl(request: FastifyRequest, imId: string): string {
  return `${requestOrigin(request)}/socialCard?id=${encodeURIComponent(imId)}`;
}
