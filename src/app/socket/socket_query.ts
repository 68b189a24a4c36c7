import type { QueryParameters } from 'kiv_socket';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';

// Read at every connect, so a new login connects with its own id and token.

export function imSocketQuery(version: string): QueryParameters {
  return {
    uniq_id: Sp.getValue(SpConst.imId, ''),
    source: 'kiv',
    platform: 'Android',
    version,
    token: Sp.getValue(SpConst.uuid, ''),
  };
}

export function pushSocketQuery(version: string): QueryParameters {
  return { source: 'kiv', platform: 'Android', version, token: Sp.getValue(SpConst.uuid, '') };
}
