// Every path of the client API, once, with its method and the reader of its answer. A path with
// placeholders is a function that builds it with `apiPath`.
import { apiPath } from './apiPath';
import {
  readAppointmentList,
  readAsIs,
  readBookingSent,
  readCodeSent,
  readConversationList,
  readLinkDetail,
  readMe,
  readMessageList,
  readPlaceLookup,
  readSignedIn,
  type Read,
} from './readRecords';

export type Method = 'GET' | 'POST' | 'DELETE';

/** One endpoint: its method, its path and the reader of its answer, which gives the record's type. */
export type Endpoint<T extends object, M extends Method = Method> = { method: M; path: string; read: Read<T> };

/** What a loader loads and an action's success step loads again. */
export type Load<T extends object> = Endpoint<T, 'GET'>;

/**
 * The record's type comes from the reader passed in, so callers name no type themselves. The
 * written return type keeps the method as the literal 'GET', which `Load` asks for.
 */
const get = <T extends object>(path: string, read: Read<T>): Load<T> => ({ method: 'GET', path, read });
const post = <T extends object>(path: string, read: Read<T>): Endpoint<T, 'POST'> => ({ method: 'POST', path, read });
const remove = <T extends object>(path: string, read: Read<T>): Endpoint<T, 'DELETE'> => ({ method: 'DELETE', path, read });

export const me = get('/me', readMe);
export const appointments = get('/appointments', readAppointmentList);
export const conversations = get('/conversations', readConversationList);
/**
 * Each call builds a new object, yet link('7') carries the path '/links/7' each time. Early
 * answers are matched by that text and the token, not by the object, so a later call for the same
 * id still finds the one held.
 */
export const link = (linkId: string) => get(apiPath`/links/${linkId}`, readLinkDetail);
export const messages = (linkId: string) => get(apiPath`/links/${linkId}/messages`, readMessageList);
/**
 * The slug is part of `path`, so lookups of two places count as two paths when early answers are
 * held.
 */
export const placeLookup = (slug: string) => get(apiPath`/business?slug=${slug}`, readPlaceLookup);

export const sendCode = post('/auth/code', readCodeSent);
export const verifyCode = post('/auth/verify', readSignedIn);
/**
 * Read like `verifyCode`: either way of signing in needs a text token in the answer, or it cannot
 * be read.
 */
export const inviteSignIn = (linkToken: string) => post(apiPath`/invite/${linkToken}`, readSignedIn);
/**
 * `readAsIs` copies no keys and checks only that the answer is an object; a list, null or text
 * reads as undefined.
 */
export const logout = post('/auth/logout', readAsIs);

export const saveProfile = post('/profile', readAsIs);
export const deleteProfile = remove('/profile', readAsIs);
export const addPushToken = post('/push-tokens', readAsIs);
export const removePushToken = remove('/push-tokens', readAsIs);

export const acceptInvitation = (invitationId: string) => post(apiPath`/invitations/${invitationId}/accept`, readAsIs);
export const declineInvitation = (invitationId: string) => post(apiPath`/invitations/${invitationId}/decline`, readAsIs);

export const askLink = post('/links', readAsIs);
export const unlink = (linkId: string) => post(apiPath`/links/${linkId}/unlink`, readAsIs);
export const withdrawRequest = (linkId: string, requestId: string) =>
  post(apiPath`/links/${linkId}/requests/${requestId}/withdraw`, readAsIs);
/**
 * Unlike the other posts under a link, this one has a record of its own: an answer without a text
 * `when` cannot be read, even with `ok: true`.
 */
export const bookingRequest = (linkId: string) => post(apiPath`/links/${linkId}/booking-requests`, readBookingSent);
export const answerAppointment = (linkId: string, appointmentId: string) =>
  post(apiPath`/links/${linkId}/appointments/${appointmentId}/answer`, readAsIs);
export const askEarlier = (linkId: string, appointmentId: string) =>
  post(apiPath`/links/${linkId}/appointments/${appointmentId}/earlier`, readAsIs);
export const askProduct = (linkId: string) => post(apiPath`/links/${linkId}/product-requests`, readAsIs);

export const sendMessage = (linkId: string) => post(apiPath`/links/${linkId}/messages`, readAsIs);
export const markRead = (linkId: string) => post(apiPath`/links/${linkId}/read`, readAsIs);
