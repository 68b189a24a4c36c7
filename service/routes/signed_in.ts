import type { FastifyRequest } from 'fastify';
import type { ApiHandler, ServiceContext } from '../context';
import type { SeedUser } from '../data/seed';
import { fail } from '../envelope';
import { loginExpiredStatus, sessionUser } from './login';

/** A handler for the signed-in user of the request's token; without one the app is told to log in. */
export function signedIn(context: ServiceContext, handler: (user: SeedUser, request: FastifyRequest) => unknown): ApiHandler {
  return async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    return handler(user, request);
  };
}
