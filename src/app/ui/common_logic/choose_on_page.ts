import { CommonObservable, type CommonObserver } from '@common_lib/utils/common_observable/common_observable';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Get } from 'kiv_router';

/** A dialog stays where it is this long after a chooser page closed, while that page's keyboard goes down. */
export const afterChooserMs = 300;

export interface ChooseOnPage {
  /** The event key the chooser publishes its pick under. */
  key: string;
  /** Pushes the chooser page; done when the page is left. */
  open: () => Promise<void>;
  onPick: CommonObserver;
  /** True while the chooser is open and for a moment after. */
  setChoosing?: (choosing: boolean) => void;
}

/** Opens a chooser page, listening to its key only while it is open, so a pick never reaches another page. */
export async function chooseOnPage({ key, open, onPick, setChoosing }: ChooseOnPage): Promise<void> {
  CommonOperate.hideKeyboard();
  setChoosing?.(true);
  Get.find(CommonObservable).addObserver(key, onPick);
  try {
    await open();
  } finally {
    Get.find(CommonObservable).removeObserver(key, onPick);
    if (setChoosing) {
      await new Promise((resolve) => setTimeout(resolve, afterChooserMs));
      setChoosing(false);
    }
  }
}
