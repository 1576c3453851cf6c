/*
 * Checks which body a client without a link gets, and the precedence among them: an invitation
 * wins over any status, then a pending request, and everything else leads to the join form.
 */
import type { Invitation, Place } from '../../../wire/records';
import { notLinkedBody, type NotLinkedBody } from './notLinkedBody';

/**
 * A place without status or link id; each row lays its own fields over it.
 */
const PLACE: Place = { id: '1', slug: 'lumora', name: 'Лумора', unread: 0 };
const INVITATION: Invitation = { id: '9', business: { id: '1', slug: 'lumora', name: 'Лумора' }, invitedByName: 'Ива' };

// The last row guards an odd state: approved but with no link id still offers the form.
it.each<[string, Partial<Place>, Invitation | undefined, NotLinkedBody]>([
  ['an invitation comes before a pending request', { status: 'pending', linkId: '3' }, INVITATION, 'invitation'],
  ['an invitation to a place never asked', {}, INVITATION, 'invitation'],
  ['an invitation after a rejection', { status: 'rejected' }, INVITATION, 'invitation'],
  ['a pending request without an invitation', { status: 'pending', linkId: '3' }, undefined, 'pending'],
  ['a place never asked', { status: null }, undefined, 'join'],
  ['a rejected request', { status: 'rejected' }, undefined, 'join'],
  ['approved without a link', { status: 'approved', linkId: null }, undefined, 'join'],
])('%s', (_, fields, invitation, body) => {
  expect(notLinkedBody({ ...PLACE, ...fields }, invitation)).toBe(body);
});
