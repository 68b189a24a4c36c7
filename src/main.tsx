import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { applyConsoleLevel } from '@app/start/console_level';

applyConsoleLevel();
void main(appStartServices());
