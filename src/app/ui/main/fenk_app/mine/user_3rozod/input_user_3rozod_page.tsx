/*
 * Shows one identity card field through the shared `ProfileInputView`; the value and its saving
 * live in the `logic` its opener passes in.
 */
import { definePage } from 'kiv_router';
import { ProfileInputView } from '../profile_field/profile_input_view';
import type { InputUserCardLogic } from './edit_user_3rozod_logic';

export interface InputUser3RozOdPageProps {
  logic: InputUserCardLogic;
}

/** A text field of the identity card. */
export default definePage('InputUser3RozOdPage', function InputUser3RozOdPage({ logic }: InputUser3RozOdPageProps) {
  return <ProfileInputView logic={logic} />;
});
