// The reply, phrase and leave-message pages over the local service, for the browser test:
// chat_settings_demo.html?service=http://127.0.0.1:PORT — the test signs in on the app first.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { kDefaultFontFamily } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { VornNetSkeleton } from '@app/net/vorn_net_skeleton';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { AppView } from '@app/app_view';
import { installVornDialog } from '@app/dialog/install_vorn_dialog';
import { installWebPage } from '@app/ui/web/web_page_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { registerReplyAndPhraseOpeners } from '@app/ui/corpus/reply_and_phrase_openers';
import { openCompanyMessageList } from '@app/ui/company_message/company_message_route';
import { Get } from 'kiv_router';

/**
 * Shows a plain menu inside the app view, with one button for each page under test. A button
 * passes on nothing but an opener's name, so start registers the openers before it renders the
 * menu, and each name here has to match a registered one. The fixed tuple keeps label and name as
 * literal types.
 */
const entries = [
  ['自动回复', 'AutomaticReplySettingPage'],
  ['常用语', 'CorpusManagerPage'],
  ['合作留言', 'CompanyMessageListPage'],
] as const;

function Menu() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}>
      {entries.map(([label, name]) => (
        <button key={name} type="button" onClick={() => PageOpeners.open(name)}>
          {label}
        </button>
      ))}
    </div>
  );
}

async function start() {
  const query = new URLSearchParams(location.search);
  setServiceOrigin(query.get('service'));
  // Opens the stored values before the network is set up. No user is written here, so the pages
  // depend on a sign-in already stored.
  await Sp.init();
  await Get.find(CommonNet).init(new VornNetSkeleton(), new VornNetBuilder());
  installVornDialog();
  installWebPage();
  registerReplyAndPhraseOpeners();
  // The leave-message list is the message tab's page; the main frame registers it with the tab's others.
  PageOpeners.register('CompanyMessageListPage', () => openCompanyMessageList());
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily}`;
  // The body has the full window height and the root takes all of it, which gives pages sized in
  // percent a height to fill.
  const root = document.getElementById('root')!;
  root.style.height = '100%';
  // Rendered last, because a press before the registrations above would ask for a name not yet
  // registered.
  createRoot(root).render(<AppView home={() => createElement(Menu)} observers={[]} />);
}

void start();
