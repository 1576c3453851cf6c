/*
 * Renders the web components into a document and checks the motion they hand to the browser. Most
 * tests read the computed style, find the matching keyframes in the style sheets and compare
 * delays, durations and declarations; no time passes in them. The confetti piece is the exception,
 * as it calls the element's animate method, which is mocked here. Components that end on a drawn
 * value are checked both for that value and for the frame they start from.
 */
import { Text } from 'react-native';

import { renderWeb } from '../../test/renderWeb';
import { GrowingArc } from '../countdown/GrowingArc';
import { Drop } from '../loader/Drop';
import { Skeleton } from '../loader/Skeleton';
import { FillBar } from '../placeView/FillBar';
import { TabHop, TabPill } from '../tabBar/tabMotion';
import { Pop } from '../rewards/Pop';
import { Svg } from '../platform/svg';
import { Appear } from './Appear';
import type { PieceParams } from './confetti';
import { Piece } from './Piece';
import { Shine } from './Shine';

/**
 * The cast hides a missing element: querySelector then gives null, and the test fails where the
 * result is used.
 */
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** The running CSS animation of an element: its delay and duration, and each keyframe's declarations. */
function animationOf(element: Element) {
  const style = getComputedStyle(element);
  // An element at rest gives undefined, which the tests use as the sign that nothing moves.
  if (!style.animationName || style.animationName === 'none') return undefined;
  // Keyframes are separate rules in the sheets and are linked to the element only by the
  // animation's name.
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
  const keyframes = rules.find(
    (rule): rule is CSSKeyframesRule => rule.type === CSSRule.KEYFRAMES_RULE && (rule as CSSKeyframesRule).name === style.animationName,
  );
  // A name without keyframes would animate nothing in a browser, so it fails loudly and does not
  // pass as still.
  if (!keyframes) throw new Error(`no keyframes named ${style.animationName}`);
  // Keyed by the selector text, such as "from" or "100%", so a test can ask for one frame.
  const frames = Object.fromEntries(
    Array.from(keyframes.cssRules as unknown as CSSKeyframeRule[]).map((frame) => [frame.keyText, frame.style.cssText]),
  );
  return { delay: style.animationDelay, duration: style.animationDuration, frames };
}

/**
 * Must be called before rendering, because the web useReduceMotion reads the query once, when its
 * state is created.
 */
function systemReducesMotion() {
  const original = window.matchMedia;
  jest
    .spyOn(window, 'matchMedia')
    .mockImplementation((media) => ({ ...original(media), matches: media === '(prefers-reduced-motion: reduce)' }));
}

// Puts matchMedia back, so that reduced motion does not leak into the following tests.
afterEach(() => jest.restoreAllMocks());

describe('looping and entering motion', () => {
  // The entry has no test id of its own, so it is reached as the parent of its content.
  const appearing = () => byTestId('content').parentElement as HTMLElement;
  it.each([
    ['a loader drop', <Drop key="d" index={0} color="red" />, () => byTestId('loader-drop')],
    ['a skeleton sheen', <Skeleton key="s" />, () => byTestId('skeleton-sheen')],
    ['a shine band', <Shine key="b" radius={8} />, () => byTestId('shine-band')],
    [
      'an entry',
      <Appear key="a">
        <Text testID="content">x</Text>
      </Appear>,
      appearing,
    ],
  ])('%s moves, and stays still when the system asks for less motion', (_name, ui, element) => {
    renderWeb(ui);
    expect(Object.keys(animationOf(element())?.frames ?? {}).length).toBeGreaterThan(0);
    // The first rendering is removed, or byTestId would find its moving element before the still
    // one.
    document.body.replaceChildren();
    systemReducesMotion();
    renderWeb(ui);
    expect(animationOf(element())).toBeUndefined();
  });

  it('drops bounce one after another', () => {
    renderWeb(
      <>
        {[0, 1, 2].map((i) => (
          <Drop key={i} index={i} color="red" />
        ))}
      </>,
    );
    const drops = Array.from(document.querySelectorAll('[data-testid="loader-drop"]'));
    expect(drops.map((drop) => animationOf(drop)?.delay)).toEqual(['0ms', '140ms', '280ms']);
  });

  it('an entry waits for its row, is timed when asked, and keeps its first timing', () => {
    const { rerender } = renderWeb(
      <Appear index={2} duration={300}>
        <Text testID="content">x</Text>
      </Appear>,
    );
    // The 140 ms equal two rows of 70 ms, as appearDelay counts them; row 5 would give 350 ms.
    const entry = animationOf(byTestId('content').parentElement as HTMLElement);
    expect(entry).toMatchObject({ delay: '140ms', duration: '300ms' });
    expect(entry?.frames.from).toMatch(/opacity: 0/);
    rerender(
      <Appear index={5}>
        <Text testID="content">x</Text>
      </Appear>,
    );
    // The second render asks for another row and gives no duration, yet both timings must stay, so
    // that an entry is not retimed by a list that changes.
    expect(animationOf(byTestId('content').parentElement as HTMLElement)).toMatchObject({ delay: '140ms', duration: '300ms' });
  });
});

describe('motion that ends on the drawn value', () => {
  it('a fill bar is drawn at its fill and grows there from nothing', () => {
    renderWeb(<FillBar fill={0.4} />);
    const bar = byTestId('fill-bar');
    expect(bar.style.width).toBe('40%');
    // There is only a "from" frame, so the browser itself takes the drawn width of 40% as the end.
    expect(animationOf(bar)).toMatchObject({ delay: '300ms', frames: { from: 'width: 0%;' } });
  });

  it.each([
    [0, 1],
    [0.25, 0.75],
    [1, 0],
  ])('an arc filled %f is drawn with %f of its circle left open, grown from an empty circle', (fill, open) => {
    renderWeb(
      <Svg width={64} height={64}>
        <GrowingArc testID="arc" size={64} stroke={6} color="gold" fill={fill} delay={250} duration={1300} />
      </Svg>,
    );
    // The radius is 29, which is (64 - 6) / 2, so the stroke fits in the box. The circle is about
    // 182.2 long, and a fill of 0.25 leaves about 136.7 of it open.
    const circumference = 2 * Math.PI * 29;
    const arc = byTestId('arc');
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * open, 3);
    const growth = animationOf(arc);
    expect(growth).toMatchObject({ delay: '250ms', duration: '1300ms' });
    // The growth starts with the offset at the full circumference, which leaves the whole circle
    // undrawn.
    expect(Number(growth?.frames.from.match(/stroke-dashoffset: ([\d.]+)/)?.[1])).toBeCloseTo(circumference, 3);
  });

  it.each([
    [true, '290ms'],
    [false, undefined],
  ])('a stamp that is on (%s) pops in after its delay', (on, delay) => {
    renderWeb(
      <Pop on={on} delay={290} testID="stamp" style={{ width: 38 }}>
        <Text>1</Text>
      </Pop>,
    );
    // A stamp that is off has no animation at all, so its delay is undefined and not zero.
    expect(animationOf(byTestId('stamp'))?.delay).toBe(delay);
  });
});

describe('confetti', () => {
  const params: PieceParams = { x: 100, drift: 40, delay: 120, size: 8, round: true, color: 'red', spin: 360, fall: 800 };

  it('a piece falls from above the top edge to its end, fading, and stops when taken away', () => {
    const cancel = jest.fn();
    const animate = jest.fn(() => ({ cancel }));
    // Set on the prototype because the piece's element does not exist yet, and its effect calls
    // animate during the render below.
    Object.assign(HTMLElement.prototype, { animate });
    const { rerender } = renderWeb(<Piece params={params} />);
    const [frames, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
    expect(frames[0]).toMatchObject({ offset: 0, opacity: 1, transform: 'translate(100px, -30px) rotate(0deg)' });
    // The end is the start plus the whole path: 100 + 40 across and -30 + 800 down.
    expect(frames.at(-1)).toMatchObject({ offset: 1, opacity: 0, transform: 'translate(140px, 770px) rotate(360deg)' });
    // These are 1 - t² at the five steps; at 0.25, for example, 1 - 0.0625 is 0.9375.
    expect(frames.map((frame) => frame.opacity)).toEqual([1, 0.9375, 0.75, 0.4375, 0]);
    expect(timing).toMatchObject({ duration: 2000, delay: 120, fill: 'both' });
    rerender(null);
    // Rendering null unmounts the piece, which runs the effect's cleanup.
    expect(cancel).toHaveBeenCalled();
  });
});

describe('tab bar motion', () => {
  it.each([
    [false, ''],
    [true, 'left, width'],
  ])('the pill slides (animations on: %s) to its place', (animate, transition) => {
    renderWeb(<TabPill left={60} width={180} animate={animate} style={{ position: 'absolute' }} />);
    const pill = byTestId('tab-pill');
    expect([pill.style.left, pill.style.width]).toEqual(['60px', '180px']);
    // Without animations no transition is set, so a new place is taken at once.
    expect(getComputedStyle(pill).transitionProperty).toBe(transition);
  });

  it('an icon hops when its tab is focused with animations on, and again on its next focus', () => {
    const hop = (focused: boolean, animate: boolean) => (
      <TabHop focused={focused} animate={animate}>
        <Text>icon</Text>
      </TabHop>
    );
    // The first render is already focused with animations off, so opening on a tab must not hop.
    const { rerender } = renderWeb(hop(true, false));
    const hops: boolean[] = [];
    for (const [focused, animate] of [
      [true, false],
      [true, true],
      [false, true],
      [true, true],
    ] as const) {
      rerender(hop(focused, animate));
      hops.push(animationOf(byTestId('tab-icon')) !== undefined);
    }
    // Turning animations on while focused hops, losing focus clears the animation, and the next
    // focus brings a new one.
    expect(hops).toEqual([false, true, false, true]);
  });
});
