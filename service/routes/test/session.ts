import type { ServiceContext } from '../../context';

// Signs a seeded user in without the login flow, so tests can call paths that need a token.
export function registerTestSession(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  context.app.post('/__test/session', async (request, reply) => {
    const { im_id: imId } = (request.body ?? {}) as { im_id?: string };
    const user = typeof imId === 'string' ? await context.world.db.selectFrom('user').select('id').where('im_id', '=', imId).executeTakeFirst() : undefined;
    if (!user) return reply.code(404).send({ error: `no seeded user ${imId ?? ''}` });
    return { token: await context.sessions.issue(user) };
  });
}
