/*
 * Shows the shared input view for one field; the logic passed in carries the starting value, the
 * look and the save.
 */
import { definePage } from 'kiv_router';
import { ProfileInputView } from '../profile_field/profile_input_view';
import type { ProfileFieldLogic } from '../profile_field/profile_field_logic';

export interface InputUserCooperatePageProps {
  logic: ProfileFieldLogic;
}

/** A text field of the cooperation card. */
export default definePage('InputUserCooperatePage', function InputUserCooperatePage({ logic }: InputUserCooperatePageProps) {
  return <ProfileInputView logic={logic} />;
});
