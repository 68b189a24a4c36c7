// The app as it starts for a signed-in user, with entries beside it for what opens the community
// pages from outside (the app link, an invitation card in a chat) and a stand-in contact picker:
// the address book is not built yet. The test names the communities and the contacts on the body
// (data-invite, data-detail: a cm_uuid; data-contacts: "name:imId,name:,..."), not in the address,
// which the navigator follows.
import { createElement, useState } from 'react';
import { definePage, kivNavigator, useRoute } from 'kiv_router';
import { main } from '@app/start/app_start';
import { appStartServices } from '@app/start/app_services';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ChooseMailPersonPage, type ChooseMailPersonOptions, type ChosenMailPerson } from '@app/ui/mail_list/choose_mail_person';

const given = (key: string) => document.body.dataset[key] ?? '';

function contacts(): ChosenMailPerson[] {
  return given('contacts')
    .split(',')
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [name, imId] = entry.split(':');
      return { name, im_id: imId ?? '' };
    });
}

const DemoPicker = definePage('ChooseMailPersonPage', function DemoPicker({ options }: { options: ChooseMailPersonOptions }) {
  const route = useRoute();
  const people = contacts();
  const [chosen, setChosen] = useState<boolean[]>(people.map(() => false));
  return (
    <div style={{ background: '#fff', height: '100%', padding: 16 }}>
      <h2>{options.title}</h2>
      {people.map((person, i) => (
        <label key={person.name} style={{ display: 'block', padding: 8 }}>
          <input type="checkbox" checked={chosen[i]} onChange={() => setChosen(chosen.map((c, j) => (j === i ? !c : c)))} />
          {person.name}
        </label>
      ))}
      <button
        type="button"
        onClick={() =>
          options.onSelected(
            people.filter((_, i) => chosen[i]),
            route,
          )
        }
      >
        完成
      </button>
    </div>
  );
});

await main(appStartServices());
ChooseMailPersonPage.register((options) => VornRoute.open(createElement(DemoPicker, { options })));
const timer = setInterval(() => {
  if (kivNavigator().routes[0]?.name !== '/FenkMainPage') return;
  clearInterval(timer);
  const entries: [string, () => void][] = [
    ['打开社区', () => PageOpeners.open('CommunityPage')],
    ['打开邀请', () => PageOpeners.open('CommunityInviteDetailPage', { cmUuid: given('invite'), userName: '系统' })],
    ['打开社区详情', () => PageOpeners.open('CommunityDetailPage', { cmUuid: given('detail') })],
  ];
  for (const [i, [label, open]] of entries.entries()) {
    const entry = document.createElement('button');
    entry.type = 'button';
    entry.textContent = label;
    entry.style.cssText = `position:fixed;left:${i * 40}px;bottom:80px;z-index:10;opacity:.01;width:40px;height:40px`;
    entry.addEventListener('click', open);
    document.body.append(entry);
  }
}, 50);
