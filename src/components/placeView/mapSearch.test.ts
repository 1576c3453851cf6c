/*
 * Pins down the exact links that the contact buttons open, for map searches and for phone calls.
 */
import { telUrl } from '../contact/contactLinks';
import { mapSearchUrl } from './mapSearch';

// Characters such as & and # must be encoded, or they would end the query early; brackets and
// -_.!~*' pass through encodeURIComponent unchanged.
it.each([
  [
    'ул. „Граф Игнатиев“ 24, 1000 София',
    'https://www.google.com/maps/search/?api=1&query=%D1%83%D0%BB.%20%E2%80%9E%D0%93%D1%80%D0%B0%D1%84%20%D0%98%D0%B3%D0%BD%D0%B0%D1%82%D0%B8%D0%B5%D0%B2%E2%80%9C%2024%2C%201000%20%D0%A1%D0%BE%D1%84%D0%B8%D1%8F',
  ],
  ["Main St. 5 & 6 (back)-_.!~*'", "https://www.google.com/maps/search/?api=1&query=Main%20St.%205%20%26%206%20(back)-_.!~*'"],
  ['a/b?c=d#e', 'https://www.google.com/maps/search/?api=1&query=a%2Fb%3Fc%3Dd%23e'],
])('the map page for %p', (address, url) => {
  expect(mapSearchUrl(address)).toBe(url);
});

// Spaces, brackets and dashes go, a leading plus stays, and a local number gets no country code.
it.each([
  ['+359 (88) 812-34 56', 'tel:+359888123456'],
  ['02 444 1212', 'tel:024441212'],
  ['+359 889 410 410', 'tel:+359889410410'],
])('dials %p as %p', (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});
