import { ShareLogic } from '@app/ui/share';

/** What a job's share sheet shares with, loaded with its first share. */
export default function recruitShareLogic(): ShareLogic {
  return new ShareLogic();
}
