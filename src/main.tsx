import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';

void main(appStartServices());
