import { nonIdempotent } from '../non_idempotent';
import { CloudApiRequest } from '@app/net/api/api_requests';

const addNotePath = 'api/cloud/note/addNote';
// The notes service's code for this client.
const client = 3;

/** Notes from text, voice and images; the text goes under both "note" and "content". */
export const cloudNoteRequests = {
  addNote(text: string) {
    return nonIdempotent(new CloudApiRequest(addNotePath, { note: text, content: text, client }));
  },
  addNoteWithAudio(text: string, audio: string) {
    return nonIdempotent(new CloudApiRequest(addNotePath, { note: text, content: text, audio, client }));
  },
  addNoteWithImage(text: string, image: string) {
    return nonIdempotent(new CloudApiRequest(addNotePath, { note: text, content: text, image, client }));
  },
};
