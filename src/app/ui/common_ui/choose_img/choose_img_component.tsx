/*
 * Offers the camera and the album as sources of one picture and passes the chosen file's path to
 * the caller. From the sheet, a tap first closes the sheet, then waits briefly, then opens the
 * picker. The two picking functions are also attached to the component, so other code can use them
 * without showing the sheet.
 */
import { CommonBtn, CommonText } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { AssetsPickerUtils, ImageCropUtils } from '@app/device';
import { RequestType } from '@platform/media_picker/media_picker';
import './choose_img_component.css';

export interface ChooseImgComponentProps {
  onChoose: (path: string) => void;
}

/**
 * Milliseconds left between one overlay closing and the next opening: sheet to picker, and album
 * to cropper.
 */
const settleMs = 200;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function chooseImg(onChoose: (path: string) => void, maxHeight?: number, maxWidth?: number): Promise<void> {
  const [picture] = await AssetsPickerUtils.photo({ requestType: RequestType.image });
  // With no picture picked the caller hears nothing: `onChoose` is not called.
  if (!picture) return;
  // Cropping needs both limits; with just one given the picture is passed on as picked. The sheet
  // gives neither, so its album choice is not cropped.
  if (maxHeight === undefined || maxWidth === undefined) {
    onChoose(picture.path);
    return;
  }
  await wait(settleMs);
  // Here the cropper receives `onChoose` in place of a direct call. Height goes before width, and
  // as both are numbers the compiler would not notice a swap.
  await ImageCropUtils.cropCustom(picture.path, onChoose, maxHeight, maxWidth);
}

async function camera(onChoose: (path: string) => void): Promise<void> {
  const photo = await AssetsPickerUtils.camera();
  if (photo) onChoose(photo.path);
}

function SheetItem({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  return (
    <CommonBtn hasInkWell radius={0} padding={w(16)} alignment="center" className="choose-img__item" onTap={onTap}>
      <CommonText text={text} color={color} size={15} />
    </CommonBtn>
  );
}

/**
 * Builds the tap handler. The sheet is closed before the wait, so the close call cannot hit
 * whatever the action opens.
 */
function closeThen(action: () => Promise<void>): () => void {
  return () => {
    VornDialog.closeDialog();
    void wait(settleMs).then(action);
  };
}

/** The one-picture sheet: take a photo, choose from the album, or cancel. */
function ChooseImgComponent({ onChoose }: ChooseImgComponentProps) {
  return (
    <div className="choose-img">
      <SheetItem text="拍照" color="#333333" onTap={closeThen(() => camera(onChoose))} />
      <div className="choose-img__divider" />
      <SheetItem text="从手机相册选择" color="#333333" onTap={closeThen(() => chooseImg(onChoose))} />
      <div className="choose-img__gap" style={{ height: w(10) }} />
      <SheetItem text="取消" color="#999999" onTap={() => VornDialog.closeDialog()} />
    </div>
  );
}

/** Picks one picture from the album; with both limits it is cropped square first. */
ChooseImgComponent.chooseImg = chooseImg;
/** Takes one picture with the camera. */
ChooseImgComponent.camera = camera;

// The picture sheet loads it lazily, as the default export.
export default ChooseImgComponent;
