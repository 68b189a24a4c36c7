/*
 * Runs a self-closing page's request against the local service while its reply is held back, moves
 * the user elsewhere, then releases the reply and checks which routes remain. Each builder signs
 * in a seed user, fills a page's logic or form up to its last step, and hands back the request to
 * send and a check on what the service stored. One shared test crosses the builders with two ways
 * of leaving the page, so every builder faces both. The run counter, raised before each test,
 * keeps phones, mails, texts and several of the users distinct between runs. The order matters:
 * build, hold the reply, send, move, answer.
 */
import { createElement, type ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Delta from 'quill-delta';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, Route, definePage } from 'kiv_router';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { OssOssUploadSignManager } from '@common_lib/utils/common_logic/oss_upload_sign_manager';
import { imServiceOf } from '@service/im/im_service';
import { groupRoomType } from '@service/im/im_rows';
import { objectStorage } from '@service/routes/oss/object_storage';
import { outbox } from '@service/routes/mail_api/mail';
import { cooperationUserId } from '@service/world/topics/cooperation';
import { objectStoragePrefix } from '@app/config/api_hosts';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { holdNextReply } from '@test_support/net/held_reply';
import { setUpDialogHost, tap } from '@test_support/dialog/dialog_test_support';
import { installUploadServices } from '@app/start/upload_services';
import { ContactDeleteLogic } from '@app/ui/mine_settings/fenk/contact_delete_logic';
import { FlashHelperSettingLogic } from '@app/ui/message_settings/flash_helper_setting/flash_helper_setting_logic';
import { ContactHelperNoticeSettingController } from '@app/ui/message_settings/contact_helper_notice_setting/contact_helper_notice_setting_controller';
import { ActivityEnrollLogic } from '@app/ui/company/detail/activity/activity_enroll_logic';
import { AlumniAuthLogic } from '@app/ui/school/auth/alumni_auth_logic';
import { LoginScanAuthorizeLogic } from '@app/ui/scan_login/login_scan_authorize_logic';
import { TabCommunityPublishLogic } from '@app/ui/community_posts/publish/tab_community_publish_logic';
import { PublishKnowledgeGalleryLogic } from '@app/ui/knowledge_gallery/publish/publish_knowledge_gallery_logic';
import { CommunityDetailLogic } from '@app/ui/community/detail/community_detail_logic';
import { GroupMemberBean } from '@app/ui/common_im/page/im_room_info_bean';
import { sendGroupInvites } from '@app/ui/common_im/page/group/detail/group_invite';
import { GroupMemberLogic } from '@app/ui/common_im/page/group/member_list/group_member_logic';
import { UploadByFileP } from '@app/ui/recruit/mine/resume/upload/upload_by_file';
import UploadByEmailView from '@app/ui/recruit/mine/resume/upload/upload_by_email_page';
import { VornRoute } from './vorn_route';

// A page that closes itself once its request is answered closes its own route: a reply that comes
// after the user went back, or on to a page over it, leaves the page now shown where it is.

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });
/**
 * A function, so the database is looked up through the fixture at each use and not captured while
 * the module is still loading.
 */
const db = () => net.service.context.world.db;

const ListPage = definePage('ListPage', () => null);
const FormPage = definePage('FormPage', () => null);
const NextPage = definePage('NextPage', () => null);
/**
 * Pushes one of the empty pages without a transition, so the route list can be compared without
 * waiting for an animation.
 */
const push = (page: typeof ListPage) => host.nav.push(new Route(createElement(page), { transition: 'none' }));

/** A page's request, started on the page, and the check that the service kept what it sent. */
interface Sent {
  /**
   * May return a promise or a plain value. The test wraps it in Promise.resolve and awaits it only
   * after the held reply has been released.
   */
  send(): unknown;
  /**
   * Rejects when the expected record is not there. It runs last, so a page that stayed put because
   * its request was lost still fails the test.
   */
  kept(): Promise<void>;
  /** The success toast, shown only while the page is still open. */
  toast?: string;
}

/** Each run signs in a user of its own: a service takes an application or an enrolment once. */
let run = 0;
/**
 * Turns a user id into the list index that signInSeedUser takes. An id outside the seed gives -1.
 */
const indexOf = (userId: number) => net.service.context.world.seed.users.findIndex((user) => user.id === userId);

/**
 * The phone doubles as the key of the stored row: run 1 gives 13900000001, run 2 gives
 * 13900000002. The two-digit padding keeps it at eleven digits up to run 99, and the check can
 * expect exactly one row for it.
 */
async function contactDeletion(route: Route): Promise<Sent> {
  await signInSeedUser(net, 30);
  const phone = `139000000${String(run).padStart(2, '0')}`;
  const logic = new ContactDeleteLogic(route);
  logic.companyController.setText('栖梧科技');
  logic.contactController.setText(phone);
  await logic.getVerificationCode();
  logic.onClose();
  // The code has to be requested through the logic first. The service's test endpoint then tells
  // which code was sent to that phone.
  const { code } = (await (await fetch(`${net.service.url}/__test/sms_code?phone=${phone}`)).json()) as { code: string };
  logic.codeController.setText(code);
  return {
    send: () => logic.submitForm(),
    kept: async () =>
      expect(await db().selectFrom('contact_feedback').select('company').where('content', '=', phone).execute()).toEqual([{ company: '栖梧科技' }]),
  };
}

/**
 * Loads the current settings before changing them, so that the fetched values cannot overwrite the
 * new ones.
 */
async function newsFlashSubscription(route: Route): Promise<Sent> {
  await signInSeedUser(net, 80 + run);
  const logic = new FlashHelperSettingLogic(route);
  await logic._fetchData();
  logic.setSubscription(true);
  logic.setEmail(`late${run}@qiwu.cn`);
  const email = logic.email;
  return {
    send: () => logic.save(),
    kept: async () => {
      // A second logic, with no route to close, reads the settings back from the service. Asking
      // the first one would only show what was typed into it.
      const again = new FlashHelperSettingLogic(null);
      await again._fetchData();
      expect([again.subscriptionOn, again.email]).toEqual([true, email]);
    },
  };
}

/**
 * Both runs sign in the same user, so the switch is set to the opposite of whatever it holds now:
 * a stored '1' becomes '0', and a later run that finds '0' asks for '1'. A fixed value could
 * already be stored, and the check would then pass without a save.
 */
async function contactAssistantSwitches(route: Route): Promise<Sent> {
  const store = imServiceOf(net.service.context).store;
  const user = await store.user((await signInSeedUser(net, 75)).im_id);
  const room = await store.assistantRoom(user!, 'CONTACT_HELPER');
  const logic = new ContactHelperNoticeSettingController(room.room_id, route);
  await logic.getServiceData();
  const wanted = logic.getItemConfig('check_card') === '1' ? '0' : '1';
  logic.onToggle('check_card', wanted === '1');
  return {
    send: () => logic.configSave(),
    kept: async () => {
      const again = new ContactHelperNoticeSettingController(room.room_id, null);
      await again.getServiceData();
      expect(again.getItemConfig('check_card')).toBe(wanted);
    },
  };
}

/**
 * An event takes a user once, so the user index moves with the run: 50 + 7 = 57 and 50 + 8 = 58
 * when the whole file runs in order. The event's own from_item list decides which fields the form
 * asks for.
 */
async function activityEnrolment(route: Route): Promise<Sent> {
  const user = await signInSeedUser(net, 50 + run);
  const event = await db()
    .selectFrom('activity_event')
    .select(['id', 'from_item'])
    .where('kind', '=', 'company')
    .where('record_id', '=', '1')
    .executeTakeFirstOrThrow();
  const answers: Record<string, string> = { name: '韩梅梅', phone: '13800138000', wechat: 'hanmm', email: 'han@qiwu.cn', company: '栖梧科技', zhiwu: '运营' };
  const logic = new ActivityEnrollLogic('1', JSON.parse(event.from_item) as string[], route);
  logic.getConfigList(null);
  // Fields are answered by key, and one without a prepared answer gets '其他', so the form is
  // complete whatever fields the event lists.
  for (const config of logic.configList) logic.setText(config, answers[config.key] ?? '其他');
  return {
    send: () => logic.enroll(),
    kept: async () =>
      expect(await db().selectFrom('activity_enrolment').select('id').where('event_id', '=', event.id).where('user_id', '=', user.id!).execute()).toHaveLength(
        1,
      ),
  };
}

async function alumniApplication(route: Route): Promise<Sent> {
  const user = await signInSeedUser(net, 60 + run);
  // The certificate as an upload left it in the object storage.
  const key = `alumni/card${run}.jpg`;
  objectStorage(net.service.context).set(key, { bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]), contentType: 'image/jpeg', fileName: 'card.jpg' });
  // Built from the key the object was just stored under, so the form submits the address of an
  // object that exists. The check compares the same address with the stored card.
  const url = `${net.service.url}/${objectStoragePrefix}/${key}`;
  const logic = new AlumniAuthLogic(route);
  logic.setSchool('1003', '浙江大学');
  logic.setIdentity('学生');
  logic.setXueli('本科');
  logic.zhuanye.setText('金融学');
  logic.setPeriod('2012-2016');
  logic.setCard(url);
  return {
    send: () => logic.submit(),
    kept: async () =>
      expect(await db().selectFrom('alumni_application').select(['school', 'card']).where('user_id', '=', user.id!).execute()).toEqual([
        { school: '浙江大学', card: url },
      ]),
  };
}

/**
 * Both runs use the same user but ask the test endpoint for a ticket each. The check reads that
 * ticket back and expects it to name the signed-in user as the one who authorised it.
 */
async function desktopLogin(route: Route): Promise<Sent> {
  const user = await signInSeedUser(net, 30);
  const { ck } = (await (
    await fetch(`${net.service.url}/__test/qr_ticket`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  ).json()) as {
    ck: string;
  };
  const logic = new LoginScanAuthorizeLogic(ck, route);
  return {
    send: () => logic.loginAuthorize(),
    kept: async () => expect(await (await fetch(`${net.service.url}/__test/qr_ticket/${ck}`)).json()).toEqual({ authorisedBy: user.id }),
  };
}

async function communityPost(route: Route): Promise<Sent> {
  // The id less one serves as the list index, which holds as long as seed ids count up from 1 in
  // list order.
  const user = await signInSeedUser(net, cooperationUserId('member') - 1);
  const text = `回复迟到的社区动态${run}`;
  const logic = new TabCommunityPublishLogic(route);
  logic.setText(text);
  return {
    send: () => logic.submit(),
    kept: async () =>
      expect(await db().selectFrom('post').select('id').where('author_user_id', '=', user.id!).where('content', '=', text).execute()).toHaveLength(1),
  };
}

async function galleryPost(route: Route): Promise<Sent> {
  const user = await signInSeedUser(net, 90 + run);
  const text = `回复迟到的图文${run}`;
  const logic = new PublishKnowledgeGalleryLogic('3', route);
  // A Quill document ends with a newline, hence the one after the text. The check looks for the
  // text anywhere in the stored content, since it need not be stored bare.
  logic.setDocument(new Delta().insert(`${text}\n`));
  return {
    send: () => logic.publish(null),
    kept: async () =>
      expect(await db().selectFrom('post').select('id').where('author_user_id', '=', user.id!).where('content', 'like', `%${text}%`).execute()).toHaveLength(1),
  };
}

/**
 * Lists memberships whose user does not own the community and takes the row numbered by the run.
 * The fixed order by user id makes the choice repeatable.
 */
async function communityQuit(route: Route): Promise<Sent> {
  const members = await db()
    .selectFrom('community_member')
    .innerJoin('community', 'community.id', 'community_member.community_id')
    .select(['community.id', 'community.uuid', 'community_member.user_id'])
    .whereRef('community.owner_id', '!=', 'community_member.user_id')
    .orderBy('community_member.user_id')
    .execute();
  // Needs more rows than the highest run number, because an index past the end gives undefined and
  // the destructuring throws.
  const { id, uuid, user_id: userId } = members[run];
  await signInSeedUser(net, indexOf(userId));
  const logic = new CommunityDetailLogic(uuid, route);
  // Has to finish before send, which passes logic.record on as present.
  await logic.getData();
  return {
    send: () => logic.exitCommunity(logic.record!),
    kept: async () =>
      expect(await db().selectFrom('community_member').select('user_id').where('community_id', '=', id).where('user_id', '=', userId).execute()).toEqual([]),
  };
}

const imStore = () => imServiceOf(net.service.context).store;
/**
 * Takes an index into the seed users, like signInSeedUser, and gives the chat store's user for it.
 * A seed user unknown to the store would come back as undefined despite the assertion.
 */
const imUser = async (index: number) => (await imStore().user(net.service.context.world.seed.users[index].im_id))!;

async function groupInvite(route: Route): Promise<Sent> {
  await signInSeedUser(net, 20);
  const [owner, guest] = await Promise.all([20, 21].map(imUser));
  // A friend, whom an invitation adds without asking.
  const [ownerUser, guestUser] = [20, 21].map((index) => net.service.context.world.seed.users[index]);
  // Both runs befriend the same two users, so a row that is already there is left as it is instead
  // of failing the insert.
  await db()
    .insertInto('friend')
    .values({ user_id: ownerUser.id!, friend_id: guestUser.id!, created_at: '2026-01-01 00:00:00' })
    .onConflict((oc) => oc.doNothing())
    .execute();
  // A room of its own for each run, with the owner as sole member. In a reused room the guest
  // would already be a member before the invitation.
  const room = await imStore().addRoom({ room_type: groupRoomType, name: '迟到的邀请', chat: 'room', owner }, [owner]);
  return {
    send: () => sendGroupInvites(room.room_id, guest.im_id, route),
    kept: async () => expect(await imStore().roleOf(room, guest)).toBe('member'),
  };
}

async function memberRemoval(route: Route): Promise<Sent> {
  await signInSeedUser(net, 22);
  const [owner, member] = await Promise.all([22, 23].map(imUser));
  const room = await imStore().addRoom({ room_type: groupRoomType, name: '迟到的移除', chat: 'room', owner }, [owner, member]);
  // The list is built by hand to match the room just added. The check expects the second user
  // gone, so showList[0] below must be that member and not the owner.
  const members = [GroupMemberBean.fromJson({ uniq_id: owner.im_id, is_leader: 1 }), GroupMemberBean.fromJson({ uniq_id: member.im_id })];
  const logic = new GroupMemberLogic(true, members, room.room_id, owner.im_id, route);
  logic.onReady();
  logic.selectChange(logic.showList[0]);
  return {
    send: async () => {
      // Not awaited here: the removal waits for the confirmation, which is tapped only two lines
      // further down. Awaiting it at once would leave the test hanging.
      const removing = logic.submitRemoval();
      await screen.findByText('确认将所选成员移除群聊？');
      tap('确定');
      await removing;
    },
    kept: async () => expect(await imStore().roleOf(room, member)).toBeUndefined(),
  };
}

async function resumeFile(route: Route): Promise<Sent> {
  const user = await signInSeedUser(net, 100);
  Get.find(OssOssUploadSignManager).reset();
  installUploadServices();
  const name = `迟到的简历${run}`;
  // The file goes into the in-memory store set before each test, and the upload finds it by the
  // returned path. Its text is eight bytes long, matching the size passed to the upload.
  const path = await FileUtils.saveIncoming(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), `${name}.pdf`);
  return {
    send: () => new UploadByFileP().upload({ name: `${name}.pdf`, path, mimeType: 'application/pdf', size: 8 }, route),
    // The resume is stored under the file's name without '.pdf', and the run number in it tells
    // this run's row from the other's.
    kept: async () =>
      expect(await db().selectFrom('job_resume').select('id').where('user_id', '=', user.id!).where('name', '=', name).execute()).toHaveLength(1),
    toast: '上传成功',
  };
}

/** Drawn as the form itself: the page keeps its request to itself. */
async function resumeMail(): Promise<Sent> {
  // Works on the rendered form, so the form must already be on screen when this runs. Both runs
  // share the user, and the address carrying the run number tells their mails apart.
  const user = await signInSeedUser(net, 101);
  const email = `late${run}@qiwu.cn`;
  await userEvent.type(await screen.findByPlaceholderText('请输入邮箱地址'), email);
  return {
    send: () => userEvent.click(screen.getByRole('button', { name: '发送邮件' })),
    kept: async () => expect(outbox(net.service.context).filter((mail) => mail.userId === user.id && mail.to[0]?.email === email)).toHaveLength(1),
    toast: '发送成功',
  };
}

/**
 * Each row holds the title, the request path whose reply is held, the builder, and optionally the
 * element to show. Thirteen rows with two moves give 26 runs, so the row at index i gets runs 2i +
 * 1 and 2i + 2.
 */
const pages: [string, string, (route: Route) => Promise<Sent>, ReactElement?][] = [
  ['the contact deletion', 'Common/contactFeedBack', contactDeletion],
  ['the news-flash subscription', 'im/setQuickNewsConf', newsFlashSubscription],
  ["the contact assistant's switches", 'im/setHelperSetting', contactAssistantSwitches],
  ['the activity enrolment', 'itemActivity/activityEnroll', activityEnrolment],
  ['the alumni application', 'AlumnusApply/addApply', alumniApplication],
  ['the desktop login', 'Login/appQRAuth', desktopLogin],
  ['the community post', 'v1/Community/api_createCommunityItem', communityPost],
  ['the gallery post', 'v1/articles/addUserArticleVideo_apiv105', galleryPost],
  ['the community quit', 'Community/exitCommunity', communityQuit],
  ['the group invitation', 'im/joinFriendRoom', groupInvite],
  ['the member removal', 'im/kickMember', memberRemoval],
  ['the resume file', 'Job/addJobResume', resumeFile],
  ['the resume mail', 'Job/recordEmailUploadResume', resumeMail, createElement(UploadByEmailView)],
];

/** The moves, and whether the page was left by the time its reply came. */
const moves: [string, () => void, boolean][] = [
  [
    'back and on to another page',
    () => {
      // Takes the form off first, so NextPage lands directly on the list. In the other move the
      // form stays underneath, and its late close has to take it out from between the two.
      host.nav.maybePop();
      push(NextPage);
    },
    true,
  ],
  ['on to a page over it', () => void push(NextPage), false],
];

let closes: () => number;
let toasts: string[];
beforeEach(() => {
  // Raised before the builder runs, so the first test sees 1.
  run += 1;
  toasts = [];
  // A picked file lives in the app's store.
  FileUtils.useStoreForTests(memoryFileStore());
  // Toasts are recorded and not shown. The two route spies below still call through, because the
  // pages must really close.
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  const close = vi.spyOn(VornRoute, 'close');
  const closeRoute = vi.spyOn(VornRoute, 'closeRoute');
  // Counts both ways of closing together, since a page may use either. The spies are new for each
  // test, so the count starts at zero.
  closes = () => close.mock.calls.length + closeRoute.mock.calls.length;
});
afterEach(() => vi.restoreAllMocks());

// Rows without a fourth entry leave page undefined and get the empty FormPage. Their request is
// driven through the logic, which needs only the route.
describe.each(pages)('%s answered late', (_, path, open, page = createElement(FormPage)) => {
  it.each(moves)('after the user went %s: the page then shown stays, and the service kept it', async (_move, move, left) => {
    let form!: Route;
    act(() => {
      push(ListPage);
      form = host.nav.push(new Route(page, { transition: 'none' }));
    });
    // The builder finishes before the reply is held, so requests it makes while filling the form
    // are answered normally.
    const sent = await open(form);
    const reply = holdNextReply(net, path);
    // Left pending on purpose: the reply is withheld until reply.answer() below, so awaiting the
    // sending here would never end.
    const sending = Promise.resolve(sent.send());
    await reply.arrived();
    act(move);
    reply.answer();
    await sending;
    // The page asks for its close once the reply is in, some after a frame or a short pause.
    await vi.waitFor(() => expect(closes()).toBeGreaterThan(0), { timeout: 3000 });
    // The first route belongs to the host and is dropped. Both moves must end alike: the popped
    // form is already gone and nothing else may close, while the covered form must go without
    // taking NextPage with it.
    expect(host.routeNames().slice(1)).toEqual(['/ListPage', '/NextPage']);
    // left is true after going back, so the success toast must be absent then, and present when
    // the page was merely covered.
    if (sent.toast) expect(toasts.includes(sent.toast)).toBe(!left);
    await sent.kept();
  });
});
