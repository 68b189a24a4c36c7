/*
 * Lists the cards that cardList() answers, each decoded into a CardItemBean. A tap on a row hands
 * that same bean to the detail page, which therefore needs no request of its own. A swipe uncovers
 * the delete action, which passes the card's id and the list's tag to deleteCard. List and
 * deletion are tied together by that tag, so both have to get the same one.
 */
import { createElement, useState } from 'react';
import { definePage, lazyPage } from 'kiv_router';
import { CacheImage, CommonBtn, CommonDivider, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage, newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SwipeDeleteRow } from '../swipe_delete_row';
import { CardItemBean } from './card_list_response_bean';
import { deleteCard } from './mine_card_delete';
import '../tools.css';

/**
 * The dynamic import keeps the detail page out of this module's static imports. The type argument
 * makes the compiler check that createElement passes a card.
 */
const MineCardDetailPage = lazyPage<{ card: CardItemBean }>('MineCardDetailPage', () => import('./mine_card_detail_page'));

/**
 * Without a web_url no thumbnail is drawn and the texts start at the row's left padding. The tap
 * handler needs no check for swipes: SwipeDeleteRow, which wraps this row, stops a click that
 * lands more than 10 px from where the press began.
 */
function CardRow({ card }: { card: CardItemBean }) {
  return (
    <CommonBtn
      radius={0}
      className="mine-tool-row"
      style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}
      onTap={() => VornRoute.open(createElement(MineCardDetailPage, { card }))}
      ariaLabel={card.name}
    >
      {card.web_url !== '' && (
        <CacheImage
          url={card.web_url}
          size={w(44)}
          radius={w(4)}
          fit="cover"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
      )}
      <span className="mine-tool-row__texts" style={{ height: w(46) }}>
        <span className="mine-tool-row__line" style={{ gap: w(8) }}>
          <span className="mine-tool-row__title" style={{ fontSize: w(16) }}>
            {card.name}
          </span>
          <span className="mine-tool-row__sub" style={{ fontSize: w(15) }}>
            {card.zhiwu}
          </span>
        </span>
        <span className="mine-tool-row__sub" style={{ fontSize: w(15) }}>
          {card.company}
        </span>
      </span>
    </CommonBtn>
  );
}

/** 上传名片: the user's uploaded name cards; a card is deleted by swiping it. */
export default definePage('MineCardUploadPage', function MineCardUploadPage() {
  // newListTag is passed uncalled, as the state's initialiser, so later renders keep the first
  // tag. A tag made anew on each render would no longer match the list when deleteCard gets it.
  const [tag] = useState(newListTag);
  return (
    <CommonRoot
      title="上传名片"
      backgroundColor="#FFFFFF"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <CommonDivider color="#EFEFEF" thickness={0.5} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <CommonListPage<CardItemBean>
              tag={tag}
              getApi={() => ZudizaRuzOdo.cardList()}
              decodeJson={(row) => CardItemBean.fromJson(row)}
              itemBuilder={(index, items) => (
                <SwipeDeleteRow label={items[index].name} onDelete={() => void deleteCard(items[index].card_id, tag)}>
                  <CardRow card={items[index]} />
                </SwipeDeleteRow>
              )}
            />
          </div>
        </div>
      }
    />
  );
});
