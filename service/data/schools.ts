import type { SeedData } from './seed';

// The school list the school chooser searches, and who and what each school is linked to.

const names = [
  '清华大学', '北京大学', '复旦大学', '浙江大学', '上海交通大学', '南京大学', '中国科学技术大学', '武汉大学',
  '中山大学', '四川大学', '厦门大学', '同济大学', '南开大学', '西安交通大学', '哈尔滨工业大学', '华中科技大学',
  '北京航空航天大学', '北京师范大学', '中国人民大学', '东南大学', '天津大学', '山东大学', '吉林大学', '湖南大学',
  '浙江工业大学', '杭州电子科技大学', '深圳大学', '南方科技大学', '上海财经大学', '中央财经大学',
];

export interface SeedSchool {
  id: string;
  school_name: string;
  logo: string;
}

export const schools: readonly SeedSchool[] = names.map((name, index) => ({ id: String(1001 + index), school_name: name, logo: '' }));

/** Up to `limit` schools whose name holds the keyword, in list order. */
export function findSchools(keyword: string, limit = 20): SeedSchool[] {
  return schools.filter((school) => school.school_name.includes(keyword)).slice(0, limit);
}

/** Every `schools.length`-th company and user, starting at the school's place: the same links for every run. */
export function linkedTo<T>(items: readonly T[], schoolId: string): T[] {
  const index = schools.findIndex((school) => school.id === schoolId);
  if (index < 0) return [];
  return items.filter((_item, i) => i % schools.length === index % schools.length || i % 7 === index % 7);
}

export function schoolCompanies(seed: SeedData, schoolId: string) {
  return linkedTo(seed.companies, schoolId).map((company) => ({
    uuid: company.uuid,
    icon: '',
    product: company.short_name,
    yewu: company.miaoshu,
    company: company.name,
  }));
}

export function schoolPeople(seed: SeedData, schoolId: string) {
  return linkedTo(seed.users, schoolId).map((user) => ({ uuid: user.uuid, name: user.nickname, relation_company: user.company, zhiwu_desc: user.zhiwu }));
}
