export { registerSchoolNewOpeners } from './school_new_route';
