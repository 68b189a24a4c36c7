import { ExNullString } from 'kiv_extension';

/** The socket package's name for the text tests on values that may be absent; one implementation. */
export const SocketExNullString: Pick<typeof ExNullString, 'empty' | 'equals' | 'getAuto'> = ExNullString;
