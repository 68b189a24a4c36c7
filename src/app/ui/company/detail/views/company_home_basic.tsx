/*
 * Draws the company's logo, name and description, then its working hours, then its welfare chips.
 * The components are plain functions of their props, with no state and no observer, so a field
 * changed inside a bean shows only when the parent renders again. The first row is drawn even for
 * a record with missing fields, while the other two return null when they have nothing to show.
 */
import { CacheImage, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CompanyDetailIcons } from '../company_detail_assets';
import type { CompanyDetailBean, RecruitWelfareBean } from '../model/company_detail_bean';
import './company_home_basic.css';

// The home tab's first three rows: drawn from the record and the working hours as the tab is built.

export function BasicInfoModule({ bean }: { bean: CompanyDetailBean }) {
  // A missing icon is passed on as an empty url and a missing project leaves the heading empty, so
  // the row keeps its structure either way.
  return (
    <div className="home-basic" style={{ padding: `${w(20)}px ${w(16)}px 0`, gap: w(12) }}>
      <CacheImage
        url={bean.icon ?? ''}
        size={w(68)}
        radius={w(6)}
        fit="contain"
        backgroundColor="#FFFFFF"
        placeholder="assets/svg/placeholder_company_loading.svg"
        errorImage="assets/svg/placeholder_company_error.svg"
      />
      <div className="home-basic__text">
        <h1 className="home-basic__name" style={{ fontSize: w(20) }}>
          {bean.project ?? ''}
        </h1>
        <div className="home-basic__describe" style={{ fontSize: w(14), marginTop: w(6) }}>
          {bean.getDescribe()}
        </div>
      </div>
    </div>
  );
}

/**
 * Does not check for empty text itself; WorkTimeRow leaves out an entry whose value is empty.
 */
function WorkEntry({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="home-work__entry" style={{ gap: w(4), fontSize: w(13) }}>
      {toSvg(icon, { width: w(13), height: w(13), color: '#FFFFFF' })}
      <span>{text}</span>
    </span>
  );
}

/** Hours, rest and overtime; no row when all four are empty. */
export function WorkTimeRow({ welfare }: { welfare: RecruitWelfareBean | null }) {
  // A null welfare and a missing field both become an empty string, so the tests below need only
  // one comparison per value.
  const start = welfare?.work_start ?? '';
  const end = welfare?.work_end ?? '';
  const rest = welfare?.rest_flag ?? '';
  const overtime = welfare?.overtime_flag ?? '';
  if (start === '' && end === '' && rest === '' && overtime === '') return null;
  // Hours need both ends: start "9:00" and end "6:00" give "上午9:00 - 下午6:00", while a start
  // without an end gives no hours entry. Rest and overtime each stand on their own.
  return (
    <div className="home-work" aria-label="工作时间" style={{ height: w(30), padding: `0 ${w(16)}px`, gap: w(16), marginTop: w(12) }}>
      {start !== '' && end !== '' && <WorkEntry icon={CompanyDetailIcons.time} text={`上午${start} - 下午${end}`} />}
      {rest !== '' && <WorkEntry icon={CompanyDetailIcons.date} text={rest} />}
      {overtime !== '' && <WorkEntry icon={CompanyDetailIcons.box} text={overtime} />}
    </div>
  );
}

export function WorkWelfareRow({ welfare }: { welfare: RecruitWelfareBean | null }) {
  // A null record and a record without a welfare list both end as an empty array, and so as no
  // row.
  const items = welfare?.welfare ?? [];
  if (items.length === 0) return null;
  // The outer margins are wider than the inner ones: three chips get left margins of 20, 5, 5 and
  // right margins of 5, 5, 20 before scaling, so neighbours stand 5 + 5 = 10 apart. A single chip
  // is both first and last and gets 20 on each side.
  return (
    <div className="home-welfare" aria-label="福利" style={{ height: w(70), marginTop: w(6) }}>
      {items.map((text, i) => (
        <span
          key={i}
          className="home-welfare__chip"
          style={{
            width: w(92),
            height: w(52),
            borderRadius: w(8),
            fontSize: w(12),
            marginLeft: i === 0 ? w(20) : w(5),
            marginRight: i === items.length - 1 ? w(20) : w(5),
          }}
        >
          <span className="home-welfare__text">{text}</span>
        </span>
      ))}
    </div>
  );
}
