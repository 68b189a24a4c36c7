/*
 * Shows one contact as a row with an avatar, a name, an optional position and a chat button. The
 * contact's `kind` decides where taps lead: the chat button goes through `openChat`, while the
 * avatar and the text both go through `goPersonDetail`. Pages are opened by name through
 * `PageOpeners`, so the row does not import them.
 */
import { CommonBtn, CommonListItemScaffold, CommonText, EdgeInsets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PersonHeadTextOrIcon } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ImStaffBean } from './im_staff_bean';
import './im_staff_item.css';

const chatIcon = 'assets/svg/web_dialog_connect.svg';

export interface ImStaffItemProps {
  bean: ImStaffBean;
  /** Picks the avatar colour when the contact has no picture. */
  index: number;
  /** A company account asks for the purpose of the contact before the chat. */
  showContactPurpose?: boolean;
}

/**
 * Staff and customer-service accounts open the chat with the id alone. A company account also
 * passes `type: 'project'`, or goes to the purpose sheet first, which receives the name and icon
 * as well. `showContactPurpose` has no effect on the other two kinds.
 */
function openChat(bean: ImStaffBean, showContactPurpose: boolean): void {
  // A missing id is passed on as an empty string.
  const imId = bean.im_id ?? '';
  if (bean.kind === 'user' || bean.kind === 'customer') {
    PageOpeners.open('ChatPage', { imId });
  } else if (bean.kind === 'project') {
    if (showContactPurpose) PageOpeners.open('ContactPurposeSheet', { imId, name: bean.name ?? '', icon: bean.icon ?? '' });
    else PageOpeners.open('ChatPage', { imId, type: 'project' });
  }
}

/** Only a staff member has a work card to open. */
function goPersonDetail(bean: ImStaffBean): void {
  // The avatar and text stay tappable for the other kinds, but the tap does nothing: a `customer`
  // row reacts only on its chat button.
  if (bean.kind === 'user') VornRoute.openWorkCardPageFromRenMai(bean.im_id ?? '');
}

/** One company contact with its chat button. */
export function ImStaffItem({ bean, index, showContactPurpose = false }: ImStaffItemProps) {
  // Missing texts become empty strings here; an empty position leaves out its line, together with
  // the margin above it.
  const name = bean.name ?? '';
  const position = bean.position ?? '';
  const toDetail = () => goPersonDetail(bean);
  return (
    <CommonListItemScaffold
      padding={EdgeInsets.only({ left: w(15), top: w(15), right: w(24), bottom: w(15) })}
      leading={
        <CommonBtn onTap={toDetail} radius={0} ariaLabel={`${name}的头像`} style={{ marginRight: w(15) }}>
          <PersonHeadTextOrIcon name={name} head={bean.icon} size={w(50)} index={index} fontSize={w(20)} />
        </CommonBtn>
      }
      body={
        <CommonBtn onTap={toDetail} radius={0} className="im-staff-item__center">
          {CommonText.oneLine(name, '#333333', 16)}
          {position !== '' && <div style={{ marginTop: w(10) }}>{CommonText.oneLine(position, '#666666', 14)}</div>}
        </CommonBtn>
      }
      trailing={
        <CommonBtn
          onTap={() => openChat(bean, showContactPurpose)}
          width={w(35)}
          height={w(35)}
          padding={EdgeInsets.all(w(5))}
          radius={w(6)}
          decoration={{ backgroundColor: '#E7F8F3' }}
          ariaLabel={`和${name}聊天`}
        >
          {toSvg(chatIcon, { width: w(25), height: w(25) })}
        </CommonBtn>
      }
    />
  );
}
