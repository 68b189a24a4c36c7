/*
 * Shows an icon and a comma-separated row of names, each clickable. The separator stands outside
 * the link and follows every name but the last, so three names get two. Keys are indexes, since
 * two people may share a name.
 */
import { KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import './people_names.css';

export interface NamedPerson {
  name: string;
  oneidUuid?: string;
}

/**
 * A person without an id still shows as a link, but the tap opens nothing.
 */
const openSocialHome = (oneIdUuid: string | undefined) => {
  if ((oneIdUuid ?? '') !== '') PageOpeners.open('OthersSocialHomePage', { oneIdUuid });
};

/** The likers or coin givers of a post or review: an icon, then their names, each opening its social homepage. */
export function PeopleNames({ icon, label, people }: { icon: string; label: string; people: readonly NamedPerson[] }) {
  return (
    <div className="people-names" aria-label={label} style={{ padding: `${w(5)}px ${w(8)}px`, rowGap: w(5), fontSize: w(14) }}>
      <img src={KivAssets.url(icon)} alt="" className="people-names__icon" style={{ width: w(14), height: w(14), marginRight: w(5) }} />
      {people.map((person, index) => (
        <span key={index}>
          <span role="link" tabIndex={0} className="people-names__link" onClick={() => openSocialHome(person.oneidUuid)}>
            {person.name}
          </span>
          {index < people.length - 1 ? ', ' : ''}
        </span>
      ))}
    </div>
  );
}
