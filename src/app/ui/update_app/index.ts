export { UpdateAppComponent } from './update_app_component';
