import type { FastifyInstance } from 'fastify';
import { webBridgeScript } from '../../../src/app/ui/web/bridge/web_bridge_script';

/** Where the service's pages load the app's bridge script from, on every host of the service. */
export const bridgeScriptPath = '/h5/vorn_bridge.js';

export function serveBridgeScript(app: FastifyInstance): void {
  const script = webBridgeScript();
  app.get(bridgeScriptPath, async (_request, reply) => reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-cache').send(script));
}
