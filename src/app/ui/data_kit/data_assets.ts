/*
 * Ties the asset paths used by the data pages to bundled pictures. The registration is a side
 * effect of importing this module and runs once, on the first import.
 */
import { KivAssets } from 'kiv_ui_kit';
import guoNei from './assets/guo_nei_qi_ye_ku.svg';
import guoWai from './assets/guo_wai_qi_ye_ku.svg';
import hangYan from './assets/hang_yan_bao_bao.svg';
import huoYueFa from './assets/huo_yue_fa.svg';
import huoYueJiGou from './assets/huo_yue_ji_gou.svg';
import tuWen from './assets/tu_wen.svg';
import reMeng from './assets/re_meng_hang_ye.svg';
import touZiRen from './assets/touziren.svg';
import order1 from './assets/order_1.svg';
import order2 from './assets/order_2.svg';
import order3 from './assets/order_3.svg';
import trendUp from './assets/trend_up.svg';
import gradeStar from './assets/grade_star.svg';
import filterList from './assets/filter_list.svg';

/**
 * These constants are both the registration keys below and the names for other modules to use, so
 * a path is written in one place.
 */
export const trendUpIcon = 'assets/svg/data_trend_up.svg';
export const gradeStarIcon = 'assets/svg/data_grade_star.svg';
export const filterListIcon = 'assets/svg/data_filter_list.svg';

/** The rank medal of row `index` (0 to 2). */
export const orderIcon = (index: number) => `assets/images/order_${index + 1}.png`;

// The keys are names and not file locations, so a .png path may stand for an svg. The medals are
// keyed through orderIcon: orderIcon(0) gives 'assets/images/order_1.png', which stands for
// order1.
KivAssets.register({
  'assets/images/guo_nei_qi_ye_ku.png': guoNei,
  'assets/images/guo_wai_qi_ye_ku.png': guoWai,
  'assets/images/hang_yan_bao_bao.png': hangYan,
  'assets/images/huo_yue_fa.png': huoYueFa,
  'assets/images/huo_yue_ji_gou.png': huoYueJiGou,
  'assets/images/tu_wen.png': tuWen,
  'assets/images/re_meng_hang_ye.png': reMeng,
  'assets/images/touziren.png': touZiRen,
  [orderIcon(0)]: order1,
  [orderIcon(1)]: order2,
  [orderIcon(2)]: order3,
  [trendUpIcon]: trendUp,
  [gradeStarIcon]: gradeStar,
  [filterListIcon]: filterList,
});
