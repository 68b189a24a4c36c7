/*
 * Shows the shared profile input view for one cooperation text field; the opener supplies the
 * logic, which already carries the value, look and save.
 */
import { definePage } from 'kiv_router';
import { ProfileInputView } from '../profile_field/profile_input_view';
import type { InputCooperateLogic } from './edit_user_cooperate_logic';

export interface InputUserCooperatePageProps {
  logic: InputCooperateLogic;
}

/** A text field of the cooperation card. */
export default definePage('InputUserCooperatePage', function InputUserCooperatePage({ logic }: InputUserCooperatePageProps) {
  return <ProfileInputView logic={logic} />;
});
