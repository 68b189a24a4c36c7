/*
 * Draws one comment thread row by row from the comment beans and holds no state of its own.
 * KnowledgeCommentItem lays out the top-level comment and hands Replies a renderer, which Replies
 * runs over the children in list order. Taps travel the other way: a TimeLine calls its onReply,
 * and the row turns that into a ReplyCallback with the id to file the answer under. Missing bean
 * fields become empty strings at the row level, and optional blocks are left out on that empty
 * value. The exported pieces also serve other screens, so a change to them shows outside this row.
 */
import { Fragment, type ReactNode } from 'react';
import { CacheImage, CommonBtn, ImagePlaceholders, KivAssets, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonString } from '@common_lib/utils/string/common_string';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImFileKinds } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PreviewImg, CustomSelectionWidget, openWebAddress, webAddressSource, webAddressTarget } from '@app/ui/common_ui';
import type { MultipleLevelCommentBean, MultipleLevelCommentChildBean, MultipleLevelCommentCompanyBean } from '@app/ui/comment';
import './knowledge_gallery_detail.css';

/** Answers a comment: the top-level comment's id, the user answered and their name. */
export type ReplyCallback = (parentId: string, replyUuid: string, replyName: string) => void;

/** A tappable stretch inside a paragraph. */
export function TapText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <span className="kd-link" role="link" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      {text}
    </span>
  );
}

/** A text with its web addresses as links; an empty text stays plain. */
export function LinkedText({ text, size = 14 }: { text: string; size?: number }) {
  const parts: ReactNode[] = [];
  let last = 0;
  // matchAll throws a TypeError on a pattern without the g flag, so the flag has to stay.
  for (const match of text.matchAll(new RegExp(webAddressSource, 'g'))) {
    // False when the text starts with an address or two addresses touch, which keeps empty strings
    // out of the list.
    if (match.index > last) parts.push(text.slice(last, match.index));
    // The match position serves as the link's key, since the same address can occur twice in one
    // text but not at the same position.
    const address = match[0];
    // An address the app would not open (ftp://) stays plain text rather than a link that does nothing.
    parts.push(webAddressTarget(address) === null ? address : <TapText key={match.index} text={address} onTap={() => openWebAddress(address)} />);
    // Moves on for an address left plain as well; otherwise the next slice would print it a second
    // time.
    last = match.index + address.length;
  }
  // For an empty text 0 < 0 is false, so the result is a span without content.
  if (last < text.length) parts.push(text.slice(last));
  // The font size is set here, not inherited, so a caller that wants another size must pass
  // `size`; styling the surrounding paragraph has no effect on this text.
  return <span style={{ fontSize: w(size) }}>{parts}</span>;
}

/** Opens a comment's or post's file: nothing without an address, a toast for kinds the preview cannot show. */
export function openAttachment(url: string, name: string): void {
  // Tested before the file kind, so an empty address gets the toast about a missing file and not
  // the one about an unsupported kind.
  if (url === '') {
    CommonToastUtils.show('附件不存在');
    return;
  }
  // The kind is judged from the last path segment of the address, not from the display name:
  // "files/2024/report.pdf" is tested as "report.pdf". A name without an extension therefore does
  // not stop the preview.
  if (!ImFileKinds.supportPreview(url.split('/').at(-1) ?? '')) {
    CommonToastUtils.show('该附件暂不支持预览');
    return;
  }
  PageOpeners.open('FilePreviewPage', { name, url, size: '' });
}

/**
 * The chip looks the same for every kind of file; whether it can be previewed is decided on the
 * tap, in openAttachment. The callers leave the chip out when the address is empty.
 */
export function AttachmentChip({ url, name, fontSize = 13 }: { url: string; name: string; fontSize?: number }) {
  return (
    <CommonBtn
      radius={w(6)}
      onTap={() => openAttachment(url, name)}
      ariaLabel={`文件${name}`}
      className="kd-file"
      style={{ padding: `${w(6)}px ${w(8)}px`, gap: w(6), fontSize: w(fontSize) }}
    >
      <img src={KivAssets.url('assets/svg/attachment.svg')} alt="" style={{ width: w(14), height: w(14) }} />
      <span>文件</span>
      <span className="kd-file__divider" style={{ height: w(12) }} />
      <span className="kd-file__name">{name}</span>
    </CommonBtn>
  );
}

/**
 * The key joins uuid and position, so two companies without a uuid, or the same company listed
 * twice, still get different keys. The caller skips an empty list, which would otherwise leave a
 * bare margin.
 */
function CompanyChips({ companies }: { companies: readonly MultipleLevelCommentCompanyBean[] }) {
  return (
    <div className="kd-chips" style={{ gap: w(8), marginTop: w(8) }}>
      {companies.map((company, i) => (
        <CommonBtn
          key={`${company.uuid ?? ''}-${i}`}
          radius={w(4)}
          onTap={() => VornRoute.openProjectDetailPage(company.uuid ?? '')}
          ariaLabel={company.product ?? ''}
          className="kd-chip"
          style={{ gap: w(4), padding: `${w(3)}px ${w(6)}px` }}
        >
          <CacheImage
            url={company.icon ?? ''}
            size={w(16)}
            radius={w(3)}
            placeholder={ImagePlaceholders.companyLoading}
            errorImage={ImagePlaceholders.companyError}
            alt=""
          />
          <span style={{ fontSize: w(13), color: kThemeColor }}>{company.product ?? ''}</span>
        </CommonBtn>
      ))}
    </div>
  );
}

/**
 * The preview gets a list of just this picture, hence start 0: there is no swiping on to pictures
 * of other comments. Callers check for an empty address first.
 */
export function Thumbnail({ url }: { url: string }) {
  return (
    <CommonBtn radius={w(4)} onTap={() => PreviewImg.show([url], { start: 0 })} ariaLabel="评论图片" className="kd-thumb" style={{ marginTop: w(8) }}>
      <CacheImage url={url} width={w(70)} height={w(70)} radius={w(4)} fit="cover" placeholder={ImagePlaceholders.newsLoading} alt="" />
    </CommonBtn>
  );
}

/**
 * A null `jump` means there is no page to open, and the name is then a plain span and not a
 * button, so assistive technology does not announce something that cannot be pressed.
 */
export function Name({ name, color, jump, size, bold = true }: { name: string; color: string; jump: (() => void) | null; size: number; bold?: boolean }) {
  // Built once for both branches, so a name looks the same whether or not it can be tapped.
  const label = <span style={{ color, fontSize: w(size), fontWeight: bold ? 600 : 400 }}>{name}</span>;
  return jump ? (
    <CommonBtn radius={0} onTap={jump} ariaLabel={name} className="kd-name">
      {label}
    </CommonBtn>
  ) : (
    <span className="kd-name">{label}</span>
  );
}

/** The time, the region and "回复"; the compact row joins time and region with a dot. */
export function TimeLine({
  time,
  region,
  onReply,
  label,
  compact = false,
}: {
  time: string;
  /**
   * In the normal row an empty region adds no element.
   */
  region: string;
  onReply: () => void;
  label: string;
  compact?: boolean;
}) {
  const when = CommonDateFormat.getCompanyNewsTime(time);
  // The whole row is one button, so a tap on the time or the region answers too, not just one on
  // "回复". `label` becomes its accessible name and replaces the visible text there.
  return (
    <CommonBtn radius={0} onTap={onReply} ariaLabel={label} className="kd-time" style={{ gap: w(8), fontSize: w(compact ? 13 : 12), marginTop: w(6) }}>
      {compact ? (
        <span>{CommonString.append([when, region], ' · ')}</span>
      ) : (
        <>
          <span>{when}</span>
          {region !== '' && <span>{region}</span>}
        </>
      )}
      <span className="kd-time__reply">回复</span>
    </CommonBtn>
  );
}

/** Every reply of a comment, in list order. */
export function Replies({ comment, reply }: { comment: MultipleLevelCommentBean; reply: (child: MultipleLevelCommentChildBean) => ReactNode }) {
  // A comment without a child list is treated like one with an empty list.
  const children = comment.child ?? [];
  // Returning null avoids announcing an empty list to screen readers.
  if (children.length === 0) return null;
  // The keyed Fragment lets the caller's renderer return an element without a key. A child without
  // an id falls back to its position.
  return (
    <div role="list" aria-label="回复">
      {children.map((child, i) => (
        <Fragment key={child.id ?? i}>{reply(child)}</Fragment>
      ))}
    </div>
  );
}

/**
 * `size` is scaled here, so callers pass the raw number, such as 20 for a reply and 30 for a top
 * comment. Half of it as the radius makes the picture round.
 */
export function Avatar({ url, size, jump, name }: { url: string; size: number; jump: (() => void) | null; name: string }) {
  // The empty alt keeps the picture silent: the button around it carries the label, and the name
  // is printed beside it.
  const image = (
    <CacheImage url={url} size={w(size)} radius={w(size / 2)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
  );
  return jump ? (
    <CommonBtn radius={w(size / 2)} onTap={jump} ariaLabel={`${name}的头像`}>
      {image}
    </CommonBtn>
  ) : (
    image
  );
}

/**
 * An answer to a reply is filed under the top comment, because the callback gets the reply's
 * parentId and not its id. For reply 11 by 乙 under comment 10 the call is ('10', 'u-b', '乙'),
 * which keeps threads one level deep. The "回复 …：" prefix sits inside the same paragraph as the
 * message and is dropped for a self reply.
 */
function Reply({ reply, onReply }: { reply: MultipleLevelCommentChildBean; onReply: ReplyCallback }) {
  const name = reply.userName ?? '';
  return (
    <div className="kd-reply" role="listitem" aria-label={`${name}的回复`} style={{ gap: w(8), marginTop: w(12) }}>
      <Avatar url={reply.userAvatar ?? ''} size={20} jump={reply.jump} name={name} />
      <div className="kd-comment__column">
        <Name name={name} color={reply.nameColor} jump={reply.jump} size={14} />
        <CustomSelectionWidget
          className="kd-comment__text"
          child={
            <p style={{ fontSize: w(14), marginTop: w(4) }}>
              {!reply.isSelfReply && (
                <>
                  回复 <b>{reply.replyUserName ?? ''}</b>：
                </>
              )}
              <LinkedText text={reply.msg ?? ''} />
            </p>
          }
        />
        {(reply.image ?? '') !== '' && <Thumbnail url={reply.image ?? ''} />}
        <TimeLine
          time={reply.createTime ?? ''}
          region={reply.ipLocation ?? ''}
          label={`回复${name}`}
          onReply={() => onReply(reply.parentId ?? '', reply.uuid ?? '', name)}
        />
      </div>
    </div>
  );
}

/** One top-level comment with every reply, as the post detail page lists them. */
export function KnowledgeCommentItem({ comment, onReply }: { comment: MultipleLevelCommentBean; onReply: ReplyCallback }) {
  const name = comment.userName ?? '';
  // Empty for a comment that consists of a picture, a file or companies alone; the text block is
  // then left out together with its margin.
  const msg = comment.msg ?? '';
  // Here the comment's own id is the parent of the answer, unlike in Reply, which passes parentId
  // on.
  return (
    <article className="kd-comment" aria-label={`${name}的评论`} style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(10) }}>
      <Avatar url={comment.userAvatar ?? ''} size={30} jump={comment.jump} name={name} />
      <div className="kd-comment__column">
        <Name name={name} color={comment.nameColor} jump={comment.jump} size={14} />
        {msg !== '' && (
          <CustomSelectionWidget
            className="kd-comment__text"
            child={
              <p style={{ marginTop: w(4) }}>
                <LinkedText text={msg} />
              </p>
            }
          />
        )}
        {(comment.image ?? '') !== '' && <Thumbnail url={comment.image ?? ''} />}
        {(comment.attachment ?? '') !== '' && (
          <div style={{ marginTop: w(8) }}>
            <AttachmentChip url={comment.attachment ?? ''} name={comment.attachmentName ?? ''} />
          </div>
        )}
        {(comment.companyList ?? []).length > 0 && <CompanyChips companies={comment.companyList ?? []} />}
        <TimeLine
          time={comment.createTime ?? ''}
          region={comment.ipLocation ?? ''}
          label={`回复${name}`}
          onReply={() => onReply(comment.id ?? '', comment.uuid ?? '', name)}
        />
        <Replies comment={comment} reply={(reply) => <Reply reply={reply} onReply={onReply} />} />
      </div>
    </article>
  );
}
