/*
 * Turns push events into effects in the app: a feed refresh, a new unread count, an update check
 * or a dialog. HandlerManager picks a handler by its supportedActions and calls handle, which
 * leads to act. The feed refresh is published through CommonObservable; the other effects go
 * through pushActions, looked up at each use so that the wiring of that moment counts.
 */
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { ExNullString } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { isOwnHost } from '@app/config/own_hosts';
import type { BasePacket } from './packet';
import { PacketHandler } from './packet_handler';
import { pushActions } from './push_actions';
import { SocketResponse } from './socket_response';
import { Get } from 'kiv_router';

export const refreshDynamicsKey = 'key_listener_refresh_dynamics';

export class RefreshHandler extends PacketHandler {
  readonly supportedActions = ['incrementdata_event'];

  protected act(packet: BasePacket): Promise<SocketResponse> {
    // Other function names of this event publish nothing, yet still get the success response.
    if (packet.functionName === 'refresh_tuwen') Get.find(CommonObservable).publishChange(refreshDynamicsKey);
    return Promise.resolve(new SocketResponse(true, '刷新成功', packet.eventType));
  }
}

export class VizPointHandler extends PacketHandler {
  readonly supportedActions = ['redpoint_event'];

  protected async act(packet: BasePacket): Promise<SocketResponse> {
    const actions = pushActions();
    // The count is awaited first: if fetching rejects, the shown count stays as it was and
    // HandlerManager answers with a failure.
    actions.updateNotifyMsgUnread(await actions.getNotifyUnreadCount());
    return new SocketResponse(true, '刷新成功', packet.eventType);
  }
}

export class UpdateHandler extends PacketHandler {
  readonly supportedActions = ['update_app_event'];

  protected async act(packet: BasePacket): Promise<SocketResponse> {
    await pushActions().checkUpdate();
    return new SocketResponse(true, '更新成功', packet.eventType);
  }
}

/** A pushed address: app links open their page, own web pages the web container, other web pages open outside. */
export function openPushedAddress(url: string): void {
  const actions = pushActions();
  if (/^tavvorn:\/\//i.test(url)) actions.openAppLink(url);
  else if (/^https?:\/\//i.test(url) && isOwnHost(url)) actions.openWebPage(url);
  else if (/^https?:\/\//i.test(url)) actions.openOutside(url);
  else Log.log(`SocketManager --- unsupported pushed address: ${url}`);
}

/** A notice; with a jump value it offers "查看详情". The dialog is not waited for. */
export class RouteHandler extends PacketHandler {
  readonly supportedActions = ['tips_event'];

  protected act(packet: BasePacket): Promise<SocketResponse> {
    const actions = pushActions();
    const { title, content, jumpValue } = packet;
    if (ExNullString.notEmpty(jumpValue)) {
      actions.showTwoButtonDialog({
        title,
        content,
        cancelText: '取消',
        confirmText: '查看详情',
        onConfirm: () => {
          if (packet.functionName === 'open_page') openPushedAddress(jumpValue);
        },
      });
    } else {
      actions.showOneButtonDialog({ title, content, buttonText: '知道了' });
    }
    return Promise.resolve(new SocketResponse(true, '打开页面成功', packet.eventType));
  }
}

export class UnknownHandler extends PacketHandler {
  readonly supportedActions = ['unknown'];

  /**
   * Leaves out the base class's canHandle check: as the fallback this handler receives types it
   * does not list, such as whatever_event, and the check would stop them before act.
   */
  override async handle(packet: BasePacket): Promise<SocketResponse> {
    return this.act(packet);
  }

  protected act(packet: BasePacket): Promise<SocketResponse> {
    return Promise.resolve(new SocketResponse(false, `No handler found for action: ${packet.eventType}`, packet.eventType));
  }
}
