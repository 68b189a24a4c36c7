// The page's first script: the build makes it a chunk of its own that the page loads ahead of the bundle.
import './boot.ts';
import { main, appStartServices, applyConsoleLevel } from '@app/start';

applyConsoleLevel();
void main(appStartServices());
