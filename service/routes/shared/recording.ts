import { apiClassPrefixes, testEnvironmentSegment } from '../../../src/app/config/api_hosts';
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';

// For the request-table tests alone: any API path without a route of its own answers an empty
// success, and the request log records what went on the wire. Routes with data register their own
// paths, which take precedence over these.
export function registerRecording(context: ServiceContext): void {
  for (const prefix of Object.values(apiClassPrefixes)) {
    for (const base of [`/${prefix}/*`, `/${testEnvironmentSegment}/${prefix}/*`]) {
      context.app.post(base, async () => ok({}));
    }
  }
}
