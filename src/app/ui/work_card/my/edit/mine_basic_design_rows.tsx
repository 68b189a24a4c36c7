/*
 * Draws the switches for the optional card fields from one table, which ties a label to a field
 * key and to a toggle method. A row takes its value from show_field_list of the store's card and
 * sends a change to the matching method of MyWorkCardOperate. It keeps no state, so the value it
 * passes to the switch changes only with the store.
 */
import { observer } from 'mobx-react-lite';
import { FormItemSwitch } from 'kiv_ui_kit';
import type { WorkCardShowField } from '../../work_card_detail_bean';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { MyWorkCardOperate } from './my_work_card_operate';
import { Get } from 'kiv_router';

/**
 * Method names of MyWorkCardOperate, which the row calls by index. The table is checked against
 * this union, so a misspelt name fails to compile.
 */
type Toggle =
  | 'toggleDepartment'
  | 'toggleIndustry'
  | 'toggleCompanyIntroduction'
  | 'toggleWorkPlace'
  | 'togglePersonalCard'
  | 'toggleContactPhone'
  | 'toggleContactWeChat'
  | 'toggleContactEmail';

/** The switch rows of the design page, by their row names. */
export const mineBasicDesignRows = {
  MineBasicDesignDepartment: { label: '所在部门', key: 'dept', toggle: 'toggleDepartment' },
  MineBasicDesignIndustry: { label: '所在行业', key: 'industry', toggle: 'toggleIndustry' },
  MineBasicDesignCompanyIntroduction: { label: '公司简介', key: 'company_introduction', toggle: 'toggleCompanyIntroduction' },
  MineBasicDesignWorkPlace: { label: '公司地址', key: 'workplace', toggle: 'toggleWorkPlace' },
  MineBasicDesignPersonalCard: { label: '个人名片', key: 'work_card_url', toggle: 'togglePersonalCard' },
  MineBasicDesignContactPhone: { label: '手       机', key: 'contact_phone', toggle: 'toggleContactPhone' },
  MineBasicDesignContactWeChat: { label: '微       信', key: 'contact_wechat', toggle: 'toggleContactWeChat' },
  MineBasicDesignContactEmail: { label: '邮       箱', key: 'contact_email', toggle: 'toggleContactEmail' },
} as const satisfies Record<string, { label: string; key: WorkCardShowField; toggle: Toggle }>;

/**
 * Taken from the table's keys, so a new entry there is a valid row name at once.
 */
export type MineBasicDesignRowName = keyof typeof mineBasicDesignRows;

/** On while the store's card lists the key; a change goes to the operation, and the store redraws the switch. */
export const MineBasicDesignRow = observer(function MineBasicDesignRow({ name }: { name: MineBasicDesignRowName }) {
  const row = mineBasicDesignRows[name];
  // A missing card or list counts as off. With the list ['dept'], the department switch is on and
  // the others are off.
  const shown = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()?.show_field_list?.includes(row.key) ?? false;
  return <FormItemSwitch label={row.label} value={shown} onChanged={(show) => void Get.find(MyWorkCardOperate)[row.toggle](show)} />;
});
