/*
 * Lists the user's notes from personNoteList(), each row decoded into a NoteDataBean and drawn as
 * an article. The name and time come from the note, while the picture is the one avatar held by
 * FenkMineLogic. The text is taken from shownComment, so line feeds around it use up none of the
 * visible rows; a note longer than six rows is cut at its end and gets a toggle to open and close
 * it.
 */
import { Ellipsis } from 'antd-mobile';
import { definePage } from 'kiv_router';
import { CacheImage, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FenkMineLogic } from '@app/ui/mine_state';
import { NoteDataBean } from './note_data_response';

/**
 * pre-wrap keeps line breaks and runs of spaces inside the text: a comment of line feed, A, two
 * line feeds, B shows A, an empty line and B, its leading line feed having been stripped by the
 * bean. The product label is skipped when product is empty, as its padding and background would
 * otherwise draw an empty grey box.
 */
function NoteItem({ note }: { note: NoteDataBean }) {
  return (
    <article style={{ padding: `${w(14)}px ${w(16)}px` }} aria-label={`笔记${note.create_time}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <CacheImage
          url={FenkMineLogic.avatar}
          size={w(40)}
          radius={w(20)}
          fit="cover"
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(2) }}>
          <span style={{ fontSize: w(16), color: '#333333' }}>{note.nickname}</span>
          <span style={{ fontSize: w(13), color: '#999999' }}>{note.create_time}</span>
        </div>
      </div>
      <Ellipsis
        style={{ marginTop: w(12), fontSize: w(15), lineHeight: 1.5, color: '#333333', whiteSpace: 'pre-wrap' }}
        content={note.shownComment}
        rows={6}
        direction="end"
        expandText={<span style={{ color: '#006EDA' }}>展开</span>}
        collapseText={<span style={{ color: '#006EDA' }}>收起</span>}
      />
      {note.product !== '' && (
        <span
          style={{
            display: 'inline-block',
            marginTop: w(8),
            padding: `${w(3)}px ${w(8)}px`,
            borderRadius: w(4),
            background: '#F5F6F8',
            color: '#999999',
            fontSize: w(13),
          }}
        >
          {note.product}
        </span>
      )}
    </article>
  );
}

/** 我的笔记: the notes the user wrote on companies. */
export default definePage('MineNotePage', function MineNotePage() {
  // The list gets no tag, unlike the card list, because nothing on this page has to reach it from
  // outside.
  return (
    <CommonRoot
      title="我的笔记"
      backgroundColor="#FFFFFF"
      body={
        <CommonListPage<NoteDataBean>
          getApi={() => ZudizaRuzOdo.personNoteList()}
          decodeJson={(row) => NoteDataBean.fromJson(row)}
          itemBuilder={(index, items) => <NoteItem note={items[index]} />}
        />
      }
    />
  );
});
