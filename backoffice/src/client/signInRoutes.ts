/*
 * Holds the routes for a caller who has no session yet: looking up a place by its slug, asking for
 * a sign-in code, verifying it, and using an invite link. The handlers only take the input apart,
 * and the sign-in functions they call do the actual work with the office.
 */
import type { FastifyInstance } from 'fastify';

import type { PlaceLookup } from '../../../wire/records';
import { ok } from '../answers/answer';
import { invalid, notFound } from '../answers/refusal';
import { bodyOf, readText } from '../input/bodyInput';
import { MAX_TEXT } from '../limits/textLimits';
import type { Office } from '../office/office';
import { requestCode, useInviteLink, verifyCode } from '../signIn/signIn';

export function signInRoutes(app: FastifyInstance, office: Office): void {
  app.get<{ Querystring: { slug?: string } }>('/business', async (request) => {
    const { slug } = request.query;
    // The type is tested at run time because a repeated slug in the query string arrives as an
    // array.
    if (typeof slug !== 'string' || slug === '') throw invalid('Липсва мястото.');
    const place = office.db.prepare('SELECT name, phone, code_sign_in FROM places WHERE slug = ?').get(slug) as
      { name: string; phone: string | null; code_sign_in: number } | undefined;
    if (!place) throw notFound('Няма такова място.');
    const lookup: PlaceLookup = { business: { name: place.name, phone: place.phone }, codeSignIn: place.code_sign_in === 1 };
    return ok(lookup);
  });

  app.post('/auth/code', async (request) => {
    const body = bodyOf(request.body);
    // The phone is handed on as it came, without a check here, together with the caller's IP
    // address.
    return ok(await requestCode(office, body.phone, request.ip));
  });

  app.post('/auth/verify', async (request) => {
    const body = bodyOf(request.body);
    const code = readText(body, 'code', { label: 'Кодът', max: MAX_TEXT.signInCode, blank: 'Въведете кода.' });
    return ok(verifyCode(office, body.phone, code));
  });

  app.post<{ Params: { token: string } }>('/invite/:token', async (request) => {
    bodyOf(request.body);
    return ok(useInviteLink(office, request.params.token));
  });
}
