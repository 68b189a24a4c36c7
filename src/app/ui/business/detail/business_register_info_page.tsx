/*
 * Shows the registration record of one registry id as a fixed list of labelled facts. The
 * controller loads the record when it starts; loadRegisterRecord turns a failure into null, so a
 * null record after loading is the sign of failure and needs no flag of its own. The body then
 * chooses between loading mark, retry view and list. What the list shows, and in which order, is
 * data in the entries table, whose functions pick the values out of the record while it is drawn.
 */
import { Fragment } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ClosableController, definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootNavBarType, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { loadRegisterRecord } from './business_info_logic';
import { LoadFailed } from '@app/ui/common_ui';
import { shown, type BusinessRegisterBean, type RegistryText } from './model/business_register_bean';
import type { RegistryPageProps } from './business_detail_openers';
import './business_register_info_page.css';

/** The registration record of one registry id; none until it came, or when it failed. */
export class BusinessRegisterInfoLogic extends ClosableController<Partial<Pick<BusinessRegisterInfoLogic, 'isLoading' | 'record'>>> {
  /**
   * Starts true so that the first draw shows the loading mark; with false, the record being null
   * would bring up the retry view before any request was made.
   */
  isLoading = true;
  record: BusinessRegisterBean | null = null;

  constructor(readonly companyId: string) {
    super();
    // The record is tracked by reference: replacing it redraws the page, changing a field inside
    // it does not.
    makeObservable(this, { isLoading: observable, record: observable.ref });
  }

  onInit(): void {
    void this.initData();
  }

  /**
   * Also serves as the retry. Raising isLoading first takes the retry view off the screen while
   * the new request runs.
   */
  async initData(): Promise<void> {
    this.store({ isLoading: true });
    // The await finishes before store is called, so record and flag are handed over together.
    // Errors of the request are already caught in loadRegisterRecord, so the flag is cleared after
    // a failure too. An empty id gives null without a request.
    this.store({ record: await loadRegisterRecord(this.companyId), isLoading: false });
  }
}

/**
 * The kind tells the drawing code which fields exist. In a pair, each side is a label followed by
 * the function that reads its value.
 */
type Entry =
  | { kind: 'item'; label: string; value: (r: BusinessRegisterBean) => RegistryText; tight?: boolean }
  | { kind: 'pair'; left: [string, (r: BusinessRegisterBean) => RegistryText]; right: [string, (r: BusinessRegisterBean) => RegistryText] }
  | { kind: 'divider' };

/**
 * One object used several times in the list, so an entry itself cannot serve as a unique key.
 */
const divider: Entry = { kind: 'divider' };

/** The entries top to bottom. */
const entries: readonly Entry[] = [
  { kind: 'item', label: '公司名称', value: (r) => r.company },
  { kind: 'item', label: '法定代表人', value: (r) => r.legal_person_name },
  { kind: 'item', label: '统一社会信用代码', value: (r) => r.credit_code, tight: true },
  { kind: 'pair', left: ['成立日期', (r) => r.open_time], right: ['经营状态', (r) => r.qy_status] },
  divider,
  { kind: 'pair', left: ['注册资本', (r) => r.reg_capital], right: ['实缴资本', (r) => r.actual_capital] },
  divider,
  { kind: 'pair', left: ['工商注册号', (r) => r.qy_no], right: ['组织机构码', (r) => r.org_number] },
  divider,
  { kind: 'item', label: '企业类型', value: (r) => r.qy_type },
  divider,
  { kind: 'item', label: '登记机关', value: (r) => r.qy_belong },
  { kind: 'item', label: '营业期限', value: (r) => r.term },
  divider,
  { kind: 'item', label: '注册地址', value: (r) => r.qy_reg_address },
  { kind: 'item', label: '经营范围', value: (r) => r.qy_fanwei },
];

/** A labelled value; a long press copies the value itself (never the "-"). */
function Item({ label, value, tight }: { label: string; value: RegistryText; tight?: boolean }) {
  // Null and an empty text both end as '', and the long press is then left off. What is copied is
  // this text, not the result of shown.
  const text = value ?? '';
  // tight cuts the space below from 12 to 4, drawing the entry closer to the one after it.
  return (
    <CommonBtn
      className="register-info__item"
      radius={0}
      padding={EdgeInsets.only({ left: w(16), right: w(16), top: w(12), bottom: w(tight ? 4 : 12) })}
      onLongPress={text === '' ? undefined : () => void CommonOperate.copy(text)}
      ariaLabel={label}
    >
      <div className="register-info__label" style={{ fontSize: w(13) }}>
        {label}
      </div>
      <div className="register-info__value" style={{ fontSize: w(14), marginTop: w(6) }}>
        {shown(value)}
      </div>
    </CommonBtn>
  );
}

/**
 * Half of a pair is a plain block: unlike Item it has no long press to copy its value.
 */
function Half({ label, value }: { label: string; value: RegistryText }) {
  return (
    <div className="register-info__half" style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <div className="register-info__label" style={{ fontSize: w(13) }}>
        {label}
      </div>
      <div className="register-info__value register-info__value--line" style={{ fontSize: w(14), marginTop: w(6) }}>
        {shown(value)}
      </div>
    </div>
  );
}

/** Every registration fact of the record, as one scrolling list. */
export const BusinessInfoComponent = observer(function BusinessInfoComponent({ record }: { record: BusinessRegisterBean }) {
  // The index can be the key because entries is a constant whose order does not change while the
  // page lives.
  return (
    <div className="register-info">
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {entry.kind === 'divider' && <div className="register-info__divider" style={{ margin: `0 ${w(16)}px` }} />}
          {entry.kind === 'item' && <Item label={entry.label} value={entry.value(record)} tight={entry.tight} />}
          {entry.kind === 'pair' && (
            <div className="register-info__pair">
              <Half label={entry.left[0]} value={entry.left[1](record)} />
              <div className="register-info__split" style={{ margin: `${w(14)}px 0` }} />
              <Half label={entry.right[0]} value={entry.right[1](record)} />
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The record is null during the first load as well as after a failure, so loading must be tested
 * first. On a retry the mark replaces the failure view in the same way.
 */
const Body = observer(function Body({ logic }: { logic: BusinessRegisterInfoLogic }) {
  if (logic.isLoading) return <CommonLoading />;
  if (logic.record === null) return <LoadFailed onRetry={() => void logic.initData()} />;
  return <BusinessInfoComponent record={logic.record} />;
});

/** All registration facts of one company. */
export default definePage('BusinessRegisterInfoPage', function BusinessRegisterInfoPage({ companyId, title }: RegistryPageProps) {
  const logic = useController(() => new BusinessRegisterInfoLogic(companyId));
  // A caller's title is used unless it is missing or empty; then the page is headed 注册信息.
  return (
    <CommonRoot
      title={(title ?? '') === '' ? '注册信息' : (title ?? '')}
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#FFFFFF"
      body={<Body logic={logic} />}
    />
  );
});
