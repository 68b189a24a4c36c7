import { main, appStartServices, applyConsoleLevel } from '@app/start';

applyConsoleLevel();
void main(appStartServices());
