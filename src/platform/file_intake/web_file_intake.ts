import { mediaPicker } from '@platform/media_picker/media_picker';
import type { FileIntake } from './file_intake_types';

/** A tab cannot read other apps' paths; the file input is its way to take a file in. */
export const webFileIntake: FileIntake = {
  open: () => Promise.resolve(null),
  async choose() {
    const [picked] = await mediaPicker().pickFiles({ allowMultiple: false, type: 'any' });
    return picked ? { name: picked.name, blob: picked.blob } : null;
  },
};
