/*
 * Lays out a quoted web passage as a share card and puts that card on a page of its own. The page
 * passes its props straight to WebShareCard, which holds no state and draws from them alone:
 * passage and source above, headline and QR code below. Empty strings are meaningful here, since
 * they choose between a shown and a hidden row or between a given and a default headline.
 * Importing WebAssets also registers the card's two fixed pictures, which KivAssets.url then looks
 * up by name.
 */
import { QRCodeCanvas } from 'qrcode.react';
import { definePage } from 'kiv_router';
import { CacheImage, CommonRoot, CommonText, CommonTextUtils, ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { WebAssets } from '../web_assets';
import './web_share_page.css';

/**
 * All fields are required strings; the opener that builds this page from loose arguments fills a
 * missing one with an empty string, so the card tests for that and not for undefined.
 */
export interface WebSharePageProps {
  /**
   * When empty, the whole source row goes, and the title with it.
   */
  logo: string;
  /**
   * React renders this as plain text, so any markup in the passage appears literally.
   */
  content: string;
  title: string;
  /**
   * Just the empty string brings in the default headline; a string of spaces would be shown as it
   * is.
   */
  newsTitle: string;
  pageUrl: string;
}

const defaultNewsTitle = '看企业新闻、查企业联系企业、认识新朋友';

/** A passage the user selected on a web page, as a card with its source and a QR code of the page. */
export function WebShareCard({ logo, content, title, newsTitle, pageUrl }: WebSharePageProps) {
  // The QR code encodes pageUrl, so scanning the card leads to the page address it was given. Its
  // size is rounded because w can scale 76 to a fraction, while a canvas has whole pixels.
  return (
    <div className="web-share-card">
      <div className="web-share-card__upper" style={{ padding: `${w(18)}px ${w(18)}px 0` }}>
        <img src={KivAssets.url(WebAssets.webDialogShare)} alt="" style={{ width: w(129), height: w(27) }} />
        <img src={KivAssets.url(WebAssets.quotation)} alt="" style={{ width: w(16), height: w(14), marginTop: w(16) }} />
        <div className="web-share-card__content" style={{ marginTop: w(16), fontSize: w(16) }}>
          {content}
        </div>
        {logo === '' ? null : (
          <div className="web-share-card__source" style={{ marginTop: w(46) }}>
            <CacheImage
              url={logo}
              size={w(30)}
              radius={w(90)}
              placeholder={ImagePlaceholders.headLoading}
              errorImage={ImagePlaceholders.headError}
              borderWidth={0.5}
              borderColor="#EFEFEF"
              fit="cover"
              alt=""
            />
            <div style={{ width: w(5) }} />
            {CommonTextUtils.getLevelOne(title)}
          </div>
        )}
      </div>
      <div style={{ height: w(12) }} />
      <div className="web-share-card__lower" style={{ padding: w(18) }}>
        <div className="web-share-card__summary">
          <div className="web-share-card__news-title" style={{ fontSize: w(14) }}>
            {newsTitle === '' ? defaultNewsTitle : newsTitle}
          </div>
          <div style={{ height: w(16) }} />
          <CommonText text="长按识别二维码阅读全文" color="#666666" size={12} maxLines={1} />
        </div>
        <div style={{ width: w(10) }} />
        <QRCodeCanvas value={pageUrl} size={Math.round(w(76))} aria-label="页面二维码" role="img" />
      </div>
    </div>
  );
}

/** The share card page: the card in a poster frame that the user saves or shares as a picture. */
export default definePage('WebSharePage', function WebSharePage(props: WebSharePageProps) {
  // The tagged poster element wraps the card alone, which keeps the app bar and the outer margin
  // outside it.
  return (
    <CommonRoot
      title="分享"
      body={
        <div className="web-share-page">
          <div className="web-share-page__poster" data-tag="share_img_web_share" style={{ margin: w(16) }}>
            <WebShareCard {...props} />
          </div>
        </div>
      }
    />
  );
});
