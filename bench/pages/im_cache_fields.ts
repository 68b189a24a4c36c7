const rooms = 10;

/** The message JSON of server id `serverId`, as the socket brings it and the bulk writes store it. */
export function messageFields(serverId: number) {
  return {
    id: serverId,
    custom_id: `c_${serverId}`,
    timestamp: 1_700_000_000_000 + serverId,
    room_id: `room_${serverId % rooms}`,
    msg: JSON.stringify({ text: `第${serverId}条消息`, at: [] }),
    uniq_id: `u_${serverId % 37}`,
    create_time: '2024-01-01 08:00:00',
    msg_type: 'text',
    update_time: '2024-01-01 08:00:00',
    is_show: 1,
    read_num: 0,
    readed: 0,
    icon: 'https://img.example.test/a.png',
    name: '张伟',
    attached: '',
    type: 'user',
    is_read: 0,
  };
}

/** Frames the page sends the bench's socket server to have `count` messages from `first` arrive at `perSecond`. */
export interface ArrivalsAsk {
  cmd: 'arrivals';
  first: number;
  count: number;
  perSecond: number;
}

/** The server's timing of one feed, from its first frame sent to each acknowledgement it got. */
export interface ArrivalsTimed {
  cmd: 'arrivals_timed';
  /** Acknowledged per second, from the first frame sent to the last acknowledgement. */
  perSecond: number;
  /** Frame sent to its acknowledgement back, 95th percentile of those acknowledged. */
  p95Ms: number;
  unacknowledged: number;
  /** Server ids acknowledged. */
  acknowledged: number[];
}
