/*
 * Draws a person card as a picture for sharing, in a general and a work-card variant. `PersonCard`
 * has the texts worked out by `personCardValues` and only lays them out, while the QR block takes
 * its address from the own-card store and not from the card passed in. Only that block is an
 * observer, so a change in the store redraws the code without the rest of the card.
 */
import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { ImagePlaceholders, KivAssets } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { MineWorkCardInfoLogic } from '../my/mine_work_card_info_logic';
import type { WorkCardDetailBean } from '../work_card_detail_bean';
import { PosterIcons, PosterImage } from '@app/ui/share';
import { personCardValues, type PersonCardVariant } from './share_personal_card_values';
import './share_personal_card.css';

/**
 * Serves the phone, e-mail and workplace lines alike. It has no empty case of its own, because the
 * values arrive with "-" already in place of a missing text.
 */
function buildPhone(icon: string, text: string) {
  return (
    <div className="person-card__contact" style={{ marginTop: w(6), fontSize: w(13) }}>
      <img src={KivAssets.url(icon)} alt="" style={{ width: w(14), height: w(14), marginRight: w(8) }} />
      <span>{text}</span>
    </div>
  );
}

/** The QR code of the signed-in user's own card, whatever card is shown; none without an address. */
const QrCodeCard = observer(function QrCodeCard() {
  const url = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()?.attribute?.share_url ?? '';
  // The whole block goes, caption included, so that no one is invited to scan a code that is not
  // there. It appears by itself once the store holds an address.
  if (url === '') return null;
  return (
    <div className="person-card__block person-card__qr" style={{ marginTop: w(16), padding: w(16), borderRadius: w(6) }}>
      <QRCodeSVG value={url} size={Math.round(w(50))} marginSize={0} role="img" aria-label="名片二维码" />
      <span style={{ marginLeft: w(8), fontSize: w(14) }}>扫描二维码 在栖梧找到我</span>
    </div>
  );
});

/** The person card picture: brand line, info card, company introduction and QR code. */
export function PersonCard({ card, variant }: { card: WorkCardDetailBean; variant: PersonCardVariant }) {
  // The owner's choice of visible fields is applied in this call. Markup that read `card` directly
  // would bypass it and could put a hidden phone number into the shared picture.
  const values = personCardValues(card, variant);
  // Besides the values, the variants differ in two measures: the general card has corners of w(20)
  // and a gap of w(30) above the contact lines, the other w(2) and w(10). The third line is left
  // out when '', which happens only in the work-card variant without a school; the general one
  // contains at least the separator. An empty `cardPhoto` likewise drops the picture and its
  // margin.
  return (
    <div className="person-card" style={{ padding: w(12), borderRadius: variant === 'general' ? w(20) : w(2) }}>
      <div className="person-card__brand" style={{ marginBottom: w(12), fontSize: w(18) }}>
        <img src={KivAssets.url(PosterIcons.launcher)} alt="" style={{ width: w(18), height: w(18), marginRight: w(7) }} />
        栖梧
      </div>
      <div className="person-card__info" style={{ padding: w(16), borderRadius: w(6) }}>
        <div className="person-card__head">
          <div className="person-card__texts">
            <div className="person-card__name" style={{ fontSize: w(17) }}>
              {values.name}
            </div>
            <div style={{ fontSize: w(14), margin: `${w(6)}px 0` }}>{values.companyPosition}</div>
            {values.third !== '' && <div style={{ fontSize: w(14) }}>{values.third}</div>}
          </div>
          <PosterImage url={values.avatar} width={w(60)} height={w(60)} fit="contain" placeholder={ImagePlaceholders.companyLoading} />
        </div>
        <div style={{ height: variant === 'general' ? w(30) : w(10) }} />
        {buildPhone(PosterIcons.phone, values.phone)}
        {buildPhone(PosterIcons.email, values.email)}
        {buildPhone(PosterIcons.location, values.workplace)}
      </div>
      <div className="person-card__block" style={{ marginTop: w(16), padding: w(16), borderRadius: w(6) }}>
        <div className="person-card__desc-title" style={{ fontSize: w(14) }}>
          公司简介
        </div>
        <div className="person-card__desc" style={{ marginTop: w(6), fontSize: w(13) }}>
          {values.introduction}
        </div>
        {values.cardPhoto !== '' && (
          <div style={{ marginTop: w(12) }}>
            <PosterImage url={values.cardPhoto} width="100%" height={w(200)} radius={w(4)} fit="contain" alt="名片图" />
          </div>
        )}
      </div>
      <QrCodeCard />
    </div>
  );
}
