import { defineRecord, f, type RecordOf } from '../kit';

/** The signed-in member, read from the ID token's claims; one row with id 1 while a member is signed in. */
export const User = defineRecord('User', {
  id: f.int(),
  userId: f.text(),
  username: f.text(),
  panelMemberId: f.int(),
  firstName: f.optText(),
  lastName: f.optText(),
  email: f.optText(),
  authExpirationDateTime: f.optDateTime(),
  authGrantedDateTime: f.optDateTime(),
  authAccessTokenExpiration: f.optDateTime(),
});
export type User = RecordOf<(typeof User)['fields']>;
