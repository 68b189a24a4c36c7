/*
 * Lays out a short preview of contacts as tappable tiles. Each tile shows the head, the name and
 * one line of detail, and passes the person's `imId` on to the work card route.
 */
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { WorkplaceContactBean } from '@app/ui/data_kit';
import './person_grid_widget.css';

/** The first eight persons as tiles, four a row; a tile opens the person's work card. */
export function PersonGridWidget({ list }: { list: readonly WorkplaceContactBean[] }) {
  // A shorter list gives fewer tiles, without fillers. Persons with an empty `imId` are keyed by
  // index, as several of them would otherwise share the same empty key. The last line shows
  // `zhiwu` and falls back to the company when that is empty.
  return (
    <div className="person-grid" style={{ gap: w(8) }}>
      {list.slice(0, 8).map((person, index) => (
        <CommonBtn
          key={person.imId !== '' ? person.imId : index}
          onTap={() => VornRoute.openWorkCardPageFromRenMai(person.imId)}
          radius={w(4)}
          ariaLabel={person.name}
          className="person-grid__tile"
          style={{ height: w(104), padding: `${w(10)}px ${w(4)}px 0` }}
        >
          <PersonHeadTextOrIcon name={person.name} head={person.icon} size={w(44)} index={index} fontSize={w(18)} />
          <span className="person-grid__name" style={{ fontSize: w(14), marginTop: w(6) }}>
            {person.name}
          </span>
          <span className="person-grid__job" style={{ fontSize: w(11), marginTop: w(2) }}>
            {person.zhiwu !== '' ? person.zhiwu : person.company}
          </span>
        </CommonBtn>
      ))}
    </div>
  );
}
