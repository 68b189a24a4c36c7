export { registerProjectSchemeRows } from './register_project_scheme_rows';
