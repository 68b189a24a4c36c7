/*
 * Feeds raw frame texts to the SocketManager and checks which push actions run and which observer
 * keys are published. One init before all tests gives the manager its handlers; no test connects,
 * each calls handleRawData itself. Every test starts with empty recordings and recording actions,
 * and afterwards the observer, actions and spies are undone, so no test sees another's calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketCoreImplement } from 'kiv_socket';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Log } from '@common_lib/utils/common_log/common_log';
import { getSocketParam } from '@app/socket/socket_param';
import { SocketManager } from '../socket_manager';
import { refreshDynamicsKey } from './packet_handlers';
import { resetPushActions, setPushActions, type OneButtonDialog, type TwoButtonDialog } from './push_actions';
import { Get } from 'kiv_router';

type Call = [string, ...unknown[]];

let calls: Call[];
let published: string[];
let twoButton: TwoButtonDialog | null;
let oneButton: OneButtonDialog | null;
/**
 * One function for the whole file, so removeObserver gets the same reference that addObserver was
 * given.
 */
const observer = (key: string): void => {
  published.push(key);
};

/**
 * Builds a frame's JSON text with the event under data.message, the nesting that SocketMsg,
 * SocketData and Message read back.
 */
function frame(eventType: string, functionName = '', body: Record<string, unknown> = {}): string {
  return JSON.stringify({ to_uuid: 'u1', data: { message: { event_type: eventType, function_name: functionName, body } }, exec: 'e', req_id: 'r' });
}

beforeAll(async () => {
  // The handlers are built in init; before it handleRawData returns at once and no action would
  // ever be recorded.
  await Get.find(SocketManager).init(new SocketCoreImplement(), getSocketParam('ws://127.0.0.1:9/ws/push/wss', 'ping', {}));
});

beforeEach(() => {
  calls = [];
  published = [];
  twoButton = null;
  oneButton = null;
  Get.find(CommonObservable).addObserver(refreshDynamicsKey, observer);
  setPushActions({
    getNotifyUnreadCount: async () => {
      calls.push(['getNotifyUnreadCount']);
      // A fixed 7 lets the redpoint_event row prove that the fetched count is the one handed to
      // updateNotifyMsgUnread.
      return 7;
    },
    updateNotifyMsgUnread: (count) => calls.push(['updateNotifyMsgUnread', count]),
    checkUpdate: async () => {
      calls.push(['checkUpdate']);
      return true;
    },
    showTwoButtonDialog: (dialog) => {
      calls.push(['showTwoButtonDialog', dialog.title, dialog.content, dialog.cancelText, dialog.confirmText]);
      // Kept so that a test can press the confirm button itself through onConfirm.
      twoButton = dialog;
    },
    showOneButtonDialog: (dialog) => {
      calls.push(['showOneButtonDialog', dialog.title, dialog.content, dialog.buttonText]);
      oneButton = dialog;
    },
    openAppLink: (url) => calls.push(['openAppLink', url]),
    openWebPage: (url) => calls.push(['openWebPage', url]),
    openOutside: (url) => calls.push(['openOutside', url]),
  });
});

afterEach(() => {
  Get.find(CommonObservable).removeObserver(refreshDynamicsKey, observer);
  resetPushActions();
  vi.restoreAllMocks();
});

describe('push packets reach their handlers', () => {
  // Each row holds a name, the frame text, the expected calls and the expected keys. Whole arrays
  // are compared, so an extra call or a different order fails as well.
  it.each<[string, string, Call[], string[]]>([
    ['refresh_tuwen refreshes the feed once', frame('incrementdata_event', 'refresh_tuwen'), [], [refreshDynamicsKey]],
    ['another refresh function publishes nothing', frame('incrementdata_event', 'refresh_other'), [], []],
    ['redpoint_event updates the unread count', frame('redpoint_event'), [['getNotifyUnreadCount'], ['updateNotifyMsgUnread', 7]], []],
    ['update_app_event runs the update check', frame('update_app_event'), [['checkUpdate']], []],
    [
      'tips_event without a jump value shows a notice',
      frame('tips_event', '', { title: '通知', content: '内容' }),
      [['showOneButtonDialog', '通知', '内容', '知道了']],
      [],
    ],
    ['an unknown event does nothing', frame('whatever_event', 'refresh_tuwen'), [], []],
    ['a frame without a message does nothing', JSON.stringify({ to_uuid: 'u1' }), [], []],
    ['the plain pong answer does nothing', 'pong', [], []],
  ])('%s', async (_name, text, expectedCalls, expectedEvents) => {
    await Get.find(SocketManager).handleRawData(text);
    expect(calls).toEqual(expectedCalls);
    expect(published).toEqual(expectedEvents);
  });

  it('logs a failing handler instead of swallowing it', async () => {
    const logged = vi.spyOn(Log, 'log');
    // Replaces checkUpdate alone; setPushActions merges, so the recording actions from beforeEach
    // stay for the rest.
    setPushActions({
      checkUpdate: () => Promise.reject(new Error('update document unreadable')),
    });
    // HandlerManager catches the rejection, logs it and makes a failed response of it, so
    // handleRawData still resolves.
    await expect(Get.find(SocketManager).handleRawData(frame('update_app_event'))).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('update document unreadable'));
  });
});

describe('the notice of tips_event', () => {
  it('unwraps the texts and offers 查看详情 for a jump value', async () => {
    await Get.find(SocketManager).handleRawData(frame('tips_event', 'open_page', { title: '`Hello`', content: ' Hi ', jump_value: '`tavvorn://home`' }));
    expect(calls).toEqual([['showTwoButtonDialog', 'Hello', 'Hi', '取消', '查看详情']]);
    expect(oneButton).toBeNull();
  });

  // The third address only begins like the own one: 127.0.0.1.evil.com is a different host, so it
  // goes outside. The script address fits no accepted scheme and is merely logged.
  it.each<[string, string, Call[]]>([
    ['an app link opens its page', 'tavvorn://company_detail?uuid=1', [['openAppLink', 'tavvorn://company_detail?uuid=1']]],
    ['an own web page opens in the web container', 'http://127.0.0.1:8787/news/1', [['openWebPage', 'http://127.0.0.1:8787/news/1']]],
    ['another web page opens outside the app', 'https://127.0.0.1.evil.com/x', [['openOutside', 'https://127.0.0.1.evil.com/x']]],
    ['a script address opens nothing', 'javascript:alert(1)', []],
  ])('on 查看详情, %s', async (_name, jumpValue, opened) => {
    await Get.find(SocketManager).handleRawData(frame('tips_event', 'open_page', { title: 't', content: 'c', jump_value: jumpValue }));
    // Drops the recorded showTwoButtonDialog call, leaving only what the confirm button sets off.
    calls = [];
    twoButton!.onConfirm();
    expect(calls).toEqual(opened);
  });

  // The jump value alone decides that two buttons are shown; the function name is looked at only
  // on confirm.
  it('only closes on 查看详情 when the function is not open_page', async () => {
    await Get.find(SocketManager).handleRawData(frame('tips_event', 'show', { title: 't', content: 'c', jump_value: 'tavvorn://home' }));
    calls = [];
    twoButton!.onConfirm();
    expect(calls).toEqual([]);
  });
});
