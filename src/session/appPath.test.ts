/*
 * Checks isAppPath against two tables: addresses that name a route of the app, and ones that must
 * be ignored. The pattern is anchored at both ends, so one stray character anywhere outside the
 * query turns a match into a refusal.
 */
import { isAppPath } from './appPath';

describe('isAppPath', () => {
  it.each([
    '/',
    '/appointments',
    '/appointments?tab=past',
    '/messages',
    '/messages?text=%D0%97%D0%B4%D1%80%D0%B0%D0%B2%D0%B5%D0%B9%D1%82%D0%B5',
    '/profile',
    '/login',
    '/login?phone=0888123456&invite=abc',
    '/places',
    '/book',
    '/book?slug=lumora',
    '/?from=push',
    '/invite/Xy7-_k',
    '/place/lumora',
    '/chat/12',
    '/chat/12?name=Lumora&text=',
    '/messages?text=Здравейте, имам въпрос',
    '/appointment/42',
  ])('opens %p', (url) => {
    expect(isAppPath(url)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['relative', 'messages'],
    ['protocol-relative', '//evil.example/messages'],
    ['a web address', 'https://evil.example/'],
    ['the app scheme', 'lumora://messages'],
    ['a script', 'javascript:alert(1)'],
    ['a backslash host', '/\\evil.example'],
    ['an unknown route', '/settings'],
    ['a route group', '/(tabs)/profile'],
    ['a trailing slash', '/messages/'],
    ['a missing input', '/chat/'],
    ['two segments for one input', '/chat/1/2'],
    ['a dot segment', '/place/..'],
    ['a tab route with an input', '/profile/1'],
    ['a fragment', '/messages#top'],
    ['a space', '/chat/1 2'],
    ['another case', '/Messages'],
    ['a doubled slash inside', '/chat//1'],
  ])('ignores %s', (_, url) => {
    // "/messages/" fails because a plain route takes no slash after it, "/chat//1" because a
    // segment needs at least one character that is not a slash, and "/place/.." on the lookahead
    // of the segment.
    expect(isAppPath(url)).toBe(false);
  });
});
