import { Get } from 'kiv_router';
import { GetStorageService } from '@common_lib/utils/sp/get_storage_service';
import { JsonObjectBox } from '@common_lib/utils/sp/json_object_box';

let defaultBox: JsonObjectBox | null = null;

/** Opens the object store's default container; start-up awaits it before the first page. */
export async function openDefaultObjectBox(open: () => Promise<JsonObjectBox> = () => JsonObjectBox.open()): Promise<void> {
  defaultBox = await open();
}

/** App-wide services, registered when the main frame starts. */
export const CommonService = {
  init(): void {
    if (!defaultBox) throw new Error('the object store is not open');
    Get.put(new GetStorageService(defaultBox), { permanent: true });
  },
};
