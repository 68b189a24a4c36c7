import { CommonApi, formContentType, jsonContentType, responseJsonText, responseText, type NetResponse } from '@common_lib/utils/common_net/common_api';
import type { ReplyBody } from '@common_lib/utils/common_net/reply_body';
import { deploySettings } from '@app/config/deploy_settings';
import type { ApiClassName } from '@app/config/api_hosts';

/** What tells one API class from another besides its name and path prefix (`apiClassPrefixes`). */
interface ApiClassDefinition {
  contentType: typeof jsonContentType | typeof formContentType;
  /** The reply body for the envelope parser. */
  body: (response: NetResponse) => ReplyBody;
}

const form = { contentType: formContentType, body: responseText } as const;
const formJsonReply = { contentType: formContentType, body: responseJsonText } as const;
const json = { contentType: jsonContentType, body: responseJsonText } as const;

const definitions: Record<ApiClassName, ApiClassDefinition> = {
  TavVornApi: form,
  ZudizaRuzOdo: form,
  IMApi: form,
  QzApi: form,
  MailApi: formJsonReply,
  TabraApi: formJsonReply,
  DocsApi: json,
  CloudApi: json,
  NodeJxBffApi: json,
  NodeTavAppBffApi: json,
  MurelApi: json,
};

/** The request class of one API: its hosts come from the deployment settings, the rest from its definition. */
function apiRequestClass(name: ApiClassName) {
  const { contentType, body } = definitions[name];
  return class extends CommonApi {
    getBaseUrl(): string {
      return deploySettings.apiBaseUrl(name, 'release');
    }

    getDebugBaseUrl(): string {
      return deploySettings.apiBaseUrl(name, 'test');
    }

    override getContentType(): string {
      return contentType;
    }

    formatResponse(response: NetResponse): ReplyBody {
      return body(response);
    }
  };
}

/** The app's main business API (paths under "v1/" and "v2/"). */
export class TavVornApiRequest extends /* @__PURE__ */ apiRequestClass('TavVornApi') {}
/** The venture-data API: companies, organisations, persons, reports, tracks, SMS login. */
export class ZudizaRuzOdoRequest extends /* @__PURE__ */ apiRequestClass('ZudizaRuzOdo') {}
/** The IM HTTP API: rooms, messages, friends, assistant-account settings, upload signature. */
export class IMApiRequest extends /* @__PURE__ */ apiRequestClass('IMApi') {}
/** Content accounts, company homepages, communities, jobs, search tips and share addresses. */
export class QzApiRequest extends /* @__PURE__ */ apiRequestClass('QzApi') {}
/** The mail-sending API; its test environment is the release host. */
export class MailApiRequest extends /* @__PURE__ */ apiRequestClass('MailApi') {}
/** The form and table service of the internal office domain. */
export class TabraApiRequest extends /* @__PURE__ */ apiRequestClass('TabraApi') {}
/** The cloud-drive and document-tool API (paths under "api/pan/" and "api/tool/"). */
export class DocsApiRequest extends /* @__PURE__ */ apiRequestClass('DocsApi') {}
/** The notes API (paths under "api/cloud/note/"). */
export class CloudApiRequest extends /* @__PURE__ */ apiRequestClass('CloudApi') {}
/** Backend-for-frontend of work-card visits and network-card search. */
export class NodeJxBffApiRequest extends /* @__PURE__ */ apiRequestClass('NodeJxBffApi') {}
/** The app's backend-for-frontend: IM room check, quick-reply corpus, invoice update. */
export class NodeTavAppBffApiRequest extends /* @__PURE__ */ apiRequestClass('NodeTavAppBffApi') {}
/** The AI-agent service; its test environment is the release host. */
export class MurelApiRequest extends /* @__PURE__ */ apiRequestClass('MurelApi') {}
