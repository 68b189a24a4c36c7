export { SentryUtils } from './sentry_utils';
