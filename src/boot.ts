// The page's first script, a few hundred bytes that need none of the app's bundle: the main frame's
// code is on its way before that bundle has run. A failure here only leaves the loading to `main`.
import { preloadSignedInFrame } from '@app/start';

preloadSignedInFrame().catch(() => undefined);
