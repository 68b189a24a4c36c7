import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// The test tool of the assistant rooms: answers the text it is sent. Its delay and failure are the
// test controls' holds and failures of its path ("/__test/hold", "/__test/fail").

const echoShape = { text: fields.text({ required: true, max: 3000, message: '内容不能为空' }) };

export const echoPath = 'v1/test/application_echo';

export function registerTestEcho(context: ServiceContext): void {
  if (context.mode !== 'test') return;
  context.api(
    'TavVornApi',
    echoPath,
    signedIn(context, async (_user, request) => {
      const read = readForm(request, echoShape);
      if (!read.ok) return read.failure;
      return ok({ answer: read.form.text });
    }),
  );
}
