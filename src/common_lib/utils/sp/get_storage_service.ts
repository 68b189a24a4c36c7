import type { JsonMap } from 'kiv_extension';
import { Get } from 'kiv_router';
import { JsonObjectBox } from './json_object_box';
import { Sp } from './sp';
import { SpConst } from './sp_const';

const imRoomInfoKey = 'key_get_storage_im_room_info';
const toolsTabConfigKey = 'key_get_storage_tools_tab_config';

/** Cached replies shown before their request returns: chat-room information and the tools tab. */
export class GetStorageService {
  constructor(private readonly box: JsonObjectBox) {}

  /** The app-wide one, registered when the main frame starts. */
  static get instance(): GetStorageService {
    return Get.find(GetStorageService);
  }

  /** The room information of the signed-in user; nothing is written without a user or a room. */
  async saveImChatInfo(roomId: string, data: JsonMap | null | undefined): Promise<void> {
    const key = roomInfoKey(roomId);
    if (key !== null && data) await this.box.write(key, data);
  }

  getImChatInfo(roomId: string | null | undefined): JsonMap | null {
    const key = roomInfoKey(roomId);
    return key === null ? null : this.box.read(key);
  }

  async saveToolsTabConfig(config: JsonMap | null | undefined): Promise<void> {
    if (config) await this.box.write(toolsTabConfigKey, config);
  }

  getToolsTabConfig(): JsonMap | null {
    return this.box.read(toolsTabConfigKey);
  }
}

function roomInfoKey(roomId: string | null | undefined): string | null {
  const imId = Sp.getValue(SpConst.imId, '');
  if (imId === '' || !roomId) return null;
  return `${imRoomInfoKey}_${imId}_${roomId}`;
}
