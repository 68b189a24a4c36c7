import type { FastifyRequest } from 'fastify';
import type { ApiHandler, ServiceContext } from '../context';
import type { SeedUser } from '../data/seed';
import { cooperationState, isNetworkMember } from '../data/cooperation_network';
import { fail } from '../envelope';
import { signedIn } from './signed_in';

export const notMemberStatus = '40301';

/** The user's cooperation state; a user is found by place among the seeded users. */
export function cooperationOf(context: ServiceContext, user: SeedUser) {
  return cooperationState(user, context.seed.users.indexOf(user));
}

/** A handler of a path only members of the cooperation network may use; anyone else is refused. */
export function networkMembersOnly(context: ServiceContext, handler: (user: SeedUser, request: FastifyRequest) => unknown): ApiHandler {
  return signedIn(context, (user, request) => {
    if (!isNetworkMember(cooperationOf(context, user))) return fail(notMemberStatus, '加入企业间合作网络后才能使用此功能');
    return handler(user, request);
  });
}
