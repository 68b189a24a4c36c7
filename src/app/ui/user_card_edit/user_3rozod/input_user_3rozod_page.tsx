/*
 * Wraps ProfileInputView as a named page; the field's text, look and save all arrive through the
 * logic prop.
 */
import { definePage } from 'kiv_router';
import { ProfileInputView } from '../profile_field/profile_input_view';
import type { ProfileFieldLogic } from '../profile_field/profile_field_logic';

export interface InputUser3RozOdPageProps {
  logic: ProfileFieldLogic;
}

/** A text field of the identity card. */
export default definePage('InputUser3RozOdPage', function InputUser3RozOdPage({ logic }: InputUser3RozOdPageProps) {
  return <ProfileInputView logic={logic} />;
});
