/*
 * Draws the tools menu from one table of label, icon and lazy page, and opens the tapped row's
 * page through VornRoute. It fetches nothing and keeps no state. A further tool takes a lazyPage
 * constant and a table row; the drawing code can stay as it is.
 */
import { createElement } from 'react';
import { definePage, lazyPage } from 'kiv_router';
import { CommonDivider, CommonRoot, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import bpIcon from './assets/mine_bp.svg';
import wordIcon from './assets/mine_word.svg';
import noteIcon from './assets/mine_note.svg';
import albumIcon from './assets/mine_album.svg';
import cardUploadIcon from './assets/mine_card_upload.svg';
import './tools.css';

/**
 * Each page sits behind its own dynamic import, so the menu does not import them statically. For
 * the report, note and card pages the name repeats the one in their definePage call.
 */
const BPManagerPage = lazyPage('BPManagerPage', () => import('./bp_manager/bp_manager_page'));
const MineReportPage = lazyPage('MineReportPage', () => import('./mine_report/mine_report_page'));
const MineNotePage = lazyPage('MineNotePage', () => import('./mine_note/mine_note_page'));
const MineAlbumPage = lazyPage('MineAlbumPage', () => import('./mine_album/mine_album_page'));
const MineCardUploadPage = lazyPage('MineCardUploadPage', () => import('./mine_card_upload/mine_card_upload_page'));

/**
 * The label is also the React key, so no two tools may share one. "as const" keeps each row a
 * fixed triple; without it the destructured text, icon and page would all have one mixed type.
 */
const entries = [
  ['BP管理', bpIcon, BPManagerPage],
  ['我的报告', wordIcon, MineReportPage],
  ['我的笔记', noteIcon, MineNotePage],
  ['我的专辑', albumIcon, MineAlbumPage],
  ['上传名片', cardUploadIcon, MineCardUploadPage],
] as const;

/** 工具应用: the user's own tools, a fixed list. */
export default definePage('ToolsPage', function ToolsPage() {
  // The page element is created inside the click handler, so drawing the menu builds none of the
  // pages. The icon's alt is empty because the text beside it already names the button.
  return (
    <CommonRoot
      title="工具应用"
      backgroundColor="#FFFFFF"
      body={
        <div>
          {entries.map(([text, icon, page]) => (
            <div key={text}>
              <button
                type="button"
                className="mine-tools__row"
                style={{ height: w(56), padding: `0 ${w(16)}px`, gap: w(16), fontSize: w(15) }}
                onClick={() => VornRoute.open(createElement(page))}
              >
                <img src={icon} alt="" style={{ width: w(24), height: w(24) }} />
                <span className="mine-tools__text">{text}</span>
                {toSvg(arrowRightGrayIcon, { height: w(14) })}
              </button>
              <CommonDivider color="#EFEFEF" thickness={0.5} />
            </div>
          ))}
        </div>
      }
    />
  );
});
