/*
 * Draws one person's page: a header, the sections, and a bottom bar for feedback, collecting,
 * sharing and direct chat. The page takes its PersonalDetailLogic from useController and hands it
 * to DetailPageFrame together with the content and the bar. Content and BottomBar are observers
 * that read the logic themselves, and both draw nothing while detailItem is null. Header and
 * ChatCell get the loaded record as a prop, so they need no null check.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, ImagePlaceholders, KivAssets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { FenkFeedback } from '@app/ui/detail_kit';
import { DetailBottomBar } from '@app/ui/detail_kit';
import { DetailPageFrame } from '@app/ui/detail_kit';
import { PersonalDetailLogic } from './personal_detail_logic';
import { PersonSectionView, personSections } from './personal_detail_sections';
import { chatWithPerson, sharePerson } from './personal_detail_share';
import type { PersonDetailItemBean } from './model/person_detail_response';
import chatUrl from './assets/menu_bottom_sixin.svg';
import './personal_detail_page.css';

const chatIcon = 'assets/svg/menu_bottom_sixin.svg';
// Done at import, so ChatCell can ask toSvg for the icon by its key.
KivAssets.register({ [chatIcon]: chatUrl });

/**
 * An empty name removes the whole header, while the sections below still show. With a name, the
 * portrait is used if there is an address for it, else a disc made from the name's first
 * character. Both are 48 units wide, so the text beside them starts at the same place; the
 * portrait's radius of 24 is half its width, which makes it round.
 */
function Header({ item }: { item: PersonDetailItemBean }) {
  if (item.name === '') return null;
  return (
    <header className="person-header" style={{ padding: `0 ${w(16)}px`, height: w(62), gap: w(12) }}>
      {item.icon !== '' ? (
        <CacheImage
          url={item.icon}
          width={w(48)}
          height={w(48)}
          radius={w(24)}
          fit="cover"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt={`${item.name}的头像`}
        />
      ) : (
        <TextOrIcon name={item.name} imageUrl="" width={w(48)} height={w(48)} radius={w(100)} colorIndex={0} maxChars={1} textColor="#FFFFFF" />
      )}
      <div className="person-header__text">
        <h1 className="person-header__name" style={{ fontSize: w(18) }}>
          {item.name}
        </h1>
        <p className="person-header__short" style={{ fontSize: w(14), marginTop: w(4) }}>
          {item.short_jieshao}
        </p>
      </div>
    </header>
  );
}

/**
 * Sections come in the order of personSections. Their titles serve as keys, so two sections must
 * not share one. The section views are observers too, so a change in the FA cases redraws the
 * section that reads them and not this list.
 */
const Content = observer(function Content({ logic }: { logic: PersonalDetailLogic }) {
  const item = logic.detailItem;
  if (item === null) return null;
  return (
    <div style={{ paddingBottom: w(16) }}>
      <Header item={item} />
      {personSections.map((section) => (
        <PersonSectionView key={section.title} section={section} logic={logic} />
      ))}
    </div>
  );
});

/** The direct-chat cell: grey when the person has no IM id; its icon darker for an unverified page. */
function ChatCell({ item, logic }: { item: PersonDetailItemBean; logic: PersonalDetailLogic }) {
  // This changes the look alone: the button is not disabled without an IM id, and a tap goes to
  // chatWithPerson either way.
  const reachable = item.im_id !== '';
  return (
    <button type="button" className={`detail-bottom-bar__button${reachable ? '' : ' person-chat--off'}`} onClick={() => chatWithPerson(logic)}>
      {toSvg(chatIcon, { width: w(22), height: w(22), color: item.claim_type === '2' ? '#666666' : '#333333' })}
      <span style={{ fontSize: w(11), marginTop: w(3), color: reachable ? '#666666' : '#333333' }}>直聊</span>
    </button>
  );
}

/**
 * isCollected and collecting are read here and not in Content, so a collect tap redraws the bar
 * and leaves the sections alone. The feedback form gets person_id as its product, and null instead
 * of an empty name as its company.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: PersonalDetailLogic }) {
  const item = logic.detailItem;
  if (item === null) return null;
  return (
    <DetailBottomBar
      collected={logic.isCollected}
      collecting={logic.collecting}
      onFeedback={() =>
        FenkFeedback.showFeedback({
          product: item.person_id,
          type: '人物信息',
          reasons: FenkFeedback.personReason,
          company: item.name === '' ? null : item.name,
        })
      }
      onCollect={() => void logic.collectProject()}
      onShare={() => sharePerson(logic)}
      extra={<ChatCell item={item} logic={logic} />}
    />
  );
});

/** The read-only page of one person; a second page of the same person shares its controller. */
export default definePage('PersonalDetailPage', function PersonalDetailPage({ ticket }: { ticket: string }) {
  // The ticket is both the argument of the logic and the key of the shared controller, so pages of
  // different people keep separate data.
  const logic = useController(() => new PersonalDetailLogic(ticket), ticket);
  // loaded is a function, so the frame reads detailItem at the moment it asks instead of getting a
  // value fixed when this page rendered.
  return <DetailPageFrame logic={logic} loaded={() => logic.detailItem !== null} content={<Content logic={logic} />} bottomBar={<BottomBar logic={logic} />} />;
});
