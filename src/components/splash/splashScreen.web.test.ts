/*
 * Runs the page's splash helpers against a hand-built DOM: keeping reports that the element
 * exists, hiding removes it, and a second hide changes nothing.
 */
import { hideSplash, keepSplash } from './splashScreen';

it('the page keeps its splash until the app hides it, once', async () => {
  document.body.innerHTML = '<div id="splash"><img alt="Лумора" /></div><div id="root"></div>';
  expect(await keepSplash()).toBe(true);
  expect(document.getElementById('splash')).not.toBeNull();
  await hideSplash();
  await hideSplash();
  expect(document.getElementById('splash')).toBeNull();
  expect(document.getElementById('root')).not.toBeNull();
});
