export { registerProjectSchemeRows } from './project_scheme_rows';
