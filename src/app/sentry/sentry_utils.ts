import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { deploySettings } from '@app/config/deploy_settings';
import { registerNetCrashReporter } from '@app/net/net_crash_report';

/** Crash reporting; started only for a user who consented, and only when a DSN is configured. */
export const SentryUtils = {
  async init(start?: () => Promise<void>): Promise<void> {
    const dsn = deploySettings.crashReportingDsn();
    if (dsn !== '') {
      const phone = Sp.getValue(SpConst.phone, '');
      const imId = Sp.getValue(SpConst.imId, '');
      // Loaded only here, so a build without a DSN never downloads the reporter.
      const Sentry = await import('@sentry/react');
      Sentry.init({
        dsn,
        tracesSampleRate: 1.0,
        integrations: [Sentry.browserTracingIntegration()],
        initialScope: { tags: { server_name: phone !== '' ? phone : imId } },
      });
      // Requests are reported by path and status only: no fields, headers or bodies.
      registerNetCrashReporter({
        failedRequest: (method, url, status) => void Sentry.captureMessage(`${method} ${url.split('?')[0]} ${status}`, 'error'),
        startTransaction: (name, operation) => {
          const span = Sentry.startInactiveSpan({ name, op: operation });
          return {
            finish: (httpStatus) => {
              if (httpStatus !== undefined) span.setAttribute('http.response.status_code', httpStatus);
              span.end();
            },
          };
        },
      });
    }
    await start?.();
  },
};
