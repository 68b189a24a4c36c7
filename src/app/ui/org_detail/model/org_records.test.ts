/*
 * Checks how the organisation page's records are read from JSON and written back, using small
 * literal payloads. The first group covers the main record and the team, the second the list
 * replies, the preference lists and the contacts. Much of it pins the tolerant reading: a missing
 * or mistyped value ends as a default or a converted value and never as an exception. Two cases
 * compare `Object.keys` as arrays, which makes the order of the written keys part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { OrgInformResponse, ShowCompanyTeamResponse, CompanyTeamMember } from './org_inform_response';
import {
  AgencyContactResponse,
  AgencyEventFilterResponse,
  AgencyExitCaseResponse,
  AgencyManagerFundResponse,
  AgencyPrivateFundResponse,
  AgencyServiceProductResponse,
} from './org_list_responses';

/**
 * Payloads are parsed from text so that numbers, booleans and strings arrive with their real JSON
 * types. The cast isn't checked at run time, so the text has to hold an object.
 */
const decoded = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('organisation main record', () => {
  it('reads an empty payload as an empty basic part and empty lists', () => {
    // With no `agency_basic` key at all, the nested read still has to yield a complete record, not
    // undefined.
    const record = OrgInformResponse.fromJson({});
    expect([record.agency_basic.name, record.agency_basic.combinetz_count, record.agency_contact, record.contact]).toEqual(['', 0, [], '']);
  });

  // The key decides the conversion, not the type sent: `collect_flag` is a text key, so 1 becomes
  // '1' and true becomes 'true'; `combinetz_count` is an integer key, so "12" becomes 12, 12.9 is
  // cut to 12 and "many" falls back to 0. `as const` keeps the key names literal, which indexing
  // the typed record needs.
  it.each([
    ['{"collect_flag": 1}', 'collect_flag', '1'],
    ['{"collect_flag": true}', 'collect_flag', 'true'],
    ['{"combinetz_count": "12"}', 'combinetz_count', 12],
    ['{"combinetz_count": 12.9}', 'combinetz_count', 12],
    ['{"combinetz_count": "many"}', 'combinetz_count', 0],
  ] as const)('basic %s reads %s as %j', (basic, key, value) => {
    expect(OrgInformResponse.fromJson(decoded(`{"agency_basic": ${basic}}`)).agency_basic[key]).toBe(value);
  });

  it('reads a contact list that is an object as empty, and a text element as an empty contact', () => {
    // An object in place of the list isn't taken as a single contact; its title "x" is dropped.
    expect(OrgInformResponse.fromJson(decoded('{"agency_contact": {"title": "x"}}')).agency_contact).toEqual([]);
    // The text "x" still produces one contact, with its four fields at their defaults.
    expect(OrgInformResponse.fromJson(decoded('{"agency_contact": ["x"]}')).agency_contact.map((c) => c.toJson())).toEqual([
      { title: '', phone: '', email: '', address: '' },
    ]);
  });

  it('writes only what the service takes back: the section texts are lost on a round trip', () => {
    const record = OrgInformResponse.fromJson(
      decoded('{"agency_basic": {"name": "红杉"}, "contact": "电话", "contact_email": "a@b", "fund_jieshao": "沈", "agency_appoint_state": 1}'),
    );
    // Comparing arrays checks the order as well as the set of keys.
    expect(Object.keys(record.toJson())).toEqual(['agency_basic', 'agency_contact', 'agency_bk', 'agency_appoint_state']);
    // Reads the written form again: the state sent as 1 became '1' on the first read and stays so,
    // while the three section texts, being absent from the output, come back as ''.
    const again = OrgInformResponse.fromJson(record.toJson());
    expect([again.agency_basic.name, again.agency_appoint_state, again.contact, again.contact_email, again.fund_jieshao]).toEqual(['红杉', '1', '', '', '']);
  });

  it('reads the team count as text and writes a member in the service order', () => {
    // The bare 3 in the list isn't an object; it must still give a member, so that positions match
    // the payload.
    const team = ShowCompanyTeamResponse.fromJson(decoded('{"count": 25, "list": [{"name": "沈", "is_adviser": "1"}, 3]}'));
    expect([team.count, team.list.length, team.list[0].is_adviser, team.list[1].name]).toEqual(['25', 2, 1, '']);
    // Members are read with one key list and written with another; this pins the second, in which
    // `is_adviser` comes before `ticket`.
    expect(Object.keys(new CompanyTeamMember().toJson())).toEqual([
      'icon',
      'name',
      'zhiwu',
      'jieshao',
      'is_dimission',
      'detail',
      'is_adviser',
      'ticket',
      'short_jieshao',
    ]);
  });
});

describe('organisation list records', () => {
  // The envelope picks its reader by the type of its default count: 0 means integer, '' means
  // text. So "12" gives 12 for managed funds but '12' for exit cases, and '012' keeps its leading
  // zero. The replies are read while the table is built, before any test of it runs.
  it.each([
    [AgencyManagerFundResponse.fromJson(decoded('{"count": "12"}')).count, 12],
    [AgencyExitCaseResponse.fromJson(decoded('{"count": "12"}')).count, '12'],
    [AgencyExitCaseResponse.fromJson(decoded('{"count": 12}')).count, '12'],
    [AgencyServiceProductResponse.fromJson(decoded('{"count": "012"}')).count, '012'],
  ])('count %j reads as %j', (count, expected) => {
    // `toBe` is strict, so 12 and '12' can't pass for each other.
    expect(count).toBe(expected);
  });

  it('keeps a row per element (a text as an empty row) and hides nothing of a list that is an object', () => {
    // The list is empty although the payload counts 4: the count is never used to judge the rows.
    expect(AgencyManagerFundResponse.fromJson(decoded('{"count": 4, "list": {"fund": "x"}}')).list).toEqual([]);
    const funds = AgencyManagerFundResponse.fromJson(decoded('{"count": 2, "list": [{"fund": "一期", "invest_num": 7}, "x"]}'));
    expect(funds.list.map((f) => [f.fund, f.invest_num])).toEqual([
      ['一期', '7'],
      ['', ''],
    ]);
  });

  it("keeps a private manager's fund list as received and writes the keys it reads, in order", () => {
    const reply = AgencyPrivateFundResponse.fromJson(decoded('{"count": 1, "list": [{"fund_manager": "甲", "fund_list": [{"a": 1}, "t"]}]}'));
    expect(reply.list[0].fund_list).toEqual([{ a: 1 }, 't']);
    // The input row had two keys, the written one has all seven: fields not sent are written as
    // ''.
    expect(reply.toJson()).toEqual({
      count: 1,
      list: [{ id: '', fund_manager: '甲', opentime: '', qy_faren: '', qy_ziben: '', manager_detail_link: '', fund_list: [{ a: 1 }, 't'] }],
    });
  });

  it('reads the preference lists as lists of its own that can be changed', () => {
    const reply = AgencyEventFilterResponse.fromJson(decoded('{"industry_list": [{"name": "医疗", "count": 3}], "year_list": [{"time": 2024, "count": "2"}]}'));
    // Removes the only industry in place. The comparison below then shows that the record writes
    // its current lists, not the payload it was read from.
    reply.industry_list.splice(0, 1);
    expect(reply.toJson()).toEqual({ industry_list: [], rotation_list: [], year_list: [{ time: '2024', count: '2', money: '' }], data: '' });
  });

  it('reads contacts item by item: a numeric im_id becomes text, a non-object item is dropped, a text total is ignored', () => {
    const reply = AgencyContactResponse.fromJson(decoded('{"total": "3", "list": [{"name": "甲", "im_id": 1001}, 5, {"name": "乙"}]}'));
    // The 5 leaves no row here, whereas the fund list above turns its "x" into an empty one:
    // contacts go through the company page's reader, with its own rule for odd items.
    expect(reply.data.list.map((c) => [c.name, c.im_id, c.desc_str])).toEqual([
      ['甲', '1001', ''],
      ['乙', '', ''],
    ]);
    expect(AgencyContactResponse.fromJson(decoded('{"list": {"name": "甲"}}')).data.list).toEqual([]);
  });
});
