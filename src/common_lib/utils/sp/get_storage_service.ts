import type { JsonMap } from 'kiv_extension';
import { JsonObjectBox } from './json_object_box';
import { Sp } from './sp';
import { SpConst } from './sp_const';

const imRoomInfoKey = 'key_get_storage_im_room_info';
const toolsTabConfigKey = 'key_get_storage_tools_tab_config';

/** Cached replies shown before their request returns, per user: chat-room information and the tools tab. */
export class GetStorageService {
  constructor(private readonly box: JsonObjectBox) {}

  /** The room information of the signed-in user; nothing is written without a user or a room. */
  async saveImChatInfo(roomId: string, data: JsonMap | null | undefined): Promise<void> {
    const key = roomInfoKey(roomId);
    if (key !== null && data) await this.box.write(key, data);
  }

  getImChatInfo(roomId: string | null | undefined): JsonMap | null {
    const key = roomInfoKey(roomId);
    return key === null ? null : this.box.read(key);
  }

  /** The signed-in user's last tools configuration; nothing is written without a user. */
  async saveToolsTabConfig(config: JsonMap | null | undefined): Promise<void> {
    const key = userKey(toolsTabConfigKey);
    if (key !== null && config) await this.box.write(key, config);
  }

  getToolsTabConfig(): JsonMap | null {
    const key = userKey(toolsTabConfigKey);
    return key === null ? null : this.box.read(key);
  }
}

/** The key of the signed-in user; none without a user. */
function userKey(prefix: string): string | null {
  const imId = Sp.getValue(SpConst.imId, '');
  return imId === '' ? null : `${prefix}_${imId}`;
}

function roomInfoKey(roomId: string | null | undefined): string | null {
  const key = userKey(imRoomInfoKey);
  return key === null || !roomId ? null : `${key}_${roomId}`;
}
