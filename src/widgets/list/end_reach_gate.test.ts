/*
 * Drives EndReachGate through scripted user moves and counts how often it asks for a page. No DOM
 * is involved: the view is a set of closures over local variables, and time is a number the script
 * moves on. Most cases are step lists played by one runner; the cases that need to stop in the
 * middle of a drag, or to watch the ready signal, call the gate's touch methods directly.
 */
import { describe, expect, it } from 'vitest';

import { EndReachGate, PULL_UP_DISTANCE, WHEEL_PAUSE_MS } from './end_reach_gate';

/**
 * near, atEnd, wait and height only change what the view will answer; the gate notices at its next
 * call, so they have to come before the move they should affect. touch is a whole drag, given as
 * its first and last y.
 */
type Step =
  | ['near', boolean]
  | ['atEnd', boolean]
  | ['scroll', number]
  | ['settle']
  | ['touch', number, number]
  | ['wheel', number]
  | ['wait', number]
  | ['rows']
  | ['height', number];

/**
 * startNear sets both view answers, but a later near step leaves atEnd alone. A case that starts
 * away from the footer and then pulls or wheels needs both steps.
 */
function run(startNear: boolean, steps: Step[]): number {
  let near = startNear;
  let atEnd = startNear;
  let now = 0;
  // While this stays put, only nearEnd can arm the gate again. Growth has to exceed 1 to count as
  // new rows: after 1000, a height of 1001 does not arm it and 1002 does.
  let height = 1000;
  let asked = 0;
  // The constructor already reads nearEnd and contentHeight, so the variables above must hold
  // their starting values by now.
  const gate = new EndReachGate(
    { nearEnd: () => near, atEnd: () => atEnd, now: () => now, contentHeight: () => height },
    () => asked++,
  );
  for (const s of steps) {
    if (s[0] === 'near') near = s[1];
    else if (s[0] === 'atEnd') atEnd = s[1];
    else if (s[0] === 'scroll') gate.scrolled(s[1]);
    else if (s[0] === 'settle') gate.settled();
    else if (s[0] === 'touch') {
      // y grows downward, so a pull-up ends at a smaller y: 600 to 560 is exactly the 40 needed,
      // 600 to 561 is one short.
      gate.touchStarted(s[1]);
      gate.touchMoved(s[2]);
      gate.touchEnded();
    } else if (s[0] === 'wheel') gate.wheeled(s[1]);
    else if (s[0] === 'rows') gate.rowsChanged();
    else if (s[0] === 'height') height = s[1];
    else now += s[1];
  }
  return asked;
}

describe('the footer asks for a page only on the user move toward the end', () => {
  it.each<[string, boolean, Step[], number]>([
    ['a footer in view from the start asks nothing by itself', true, [['wait', 10_000]], 0],
    [
      'a footer in view from the start: scrolls within that end ask nothing',
      true,
      [
        ['scroll', 0],
        ['scroll', 3],
        ['scroll', 6],
      ],
      0,
    ],
    ['a footer in view from the start: a pull-up asks', true, [['touch', 600, 600 - PULL_UP_DISTANCE]], 1],
    ['a drag shorter than a pull-up asks nothing', true, [['touch', 600, 600 - PULL_UP_DISTANCE + 1]], 0],
    ['a drag down (pull-down) asks nothing', true, [['touch', 300, 600]], 0],
    [
      'a scroll down that brings the footer near asks once',
      false,
      [
        ['scroll', 0],
        ['scroll', 100],
        ['near', true],
        ['scroll', 200],
        ['scroll', 250],
      ],
      1,
    ],
    [
      'a scroll up near the footer asks nothing',
      false,
      [
        ['scroll', 500],
        ['near', true],
        ['scroll', 400],
      ],
      0,
    ],
    [
      'after a short answer the same end in view asks nothing, however long and however it scrolls',
      false,
      [
        ['scroll', 0],
        ['near', true],
        ['scroll', 100],
        ['settle'],
        ['scroll', 110],
        ['scroll', 120],
        ['wait', 8000],
      ],
      1,
    ],
    [
      'after an answer that pushed the footer away, reaching it again asks again',
      false,
      [
        ['scroll', 0],
        ['near', true],
        ['scroll', 100],
        ['settle'],
        ['near', false],
        ['scroll', 300],
        ['near', true],
        ['scroll', 900],
      ],
      2,
    ],
    [
      'after a short answer a new pull-up asks again',
      true,
      [['touch', 600, 500], ['settle'], ['touch', 600, 500]],
      2,
    ],
    [
      'one jump from the top to the end asks',
      false,
      [
        ['near', true],
        ['scroll', 5000],
      ],
      1,
    ],
    [
      'rows that push the footer away without a scroll: the next scroll to the end asks',
      true,
      [['near', false], ['rows'], ['near', true], ['scroll', 900]],
      1,
    ],
    ['rows that leave the footer in view keep it waiting', true, [['rows'], ['scroll', 900]], 0],
    ['a wheel turn at the end asks', true, [['wheel', 100]], 1],
    [
      'a wheel turn up, or not at the end, asks nothing',
      true,
      [
        ['wheel', -100],
        ['atEnd', false],
        ['wheel', 100],
      ],
      0,
    ],
    [
      'a wheel turn that goes on right after the answer asks nothing; a later one asks',
      true,
      [['wheel', 100], ['settle'], ['wait', WHEEL_PAUSE_MS - 1], ['wheel', 100], ['wait', 1], ['wheel', 100]],
      2,
    ],
  ])('%s', (_, startNear, steps, asked) => {
    // The wheel pause, traced: the first turn passes because no answer has come yet, the settle
    // happens at 0, a turn at 399 is still under 400 and is dropped, and the one at 400 asks,
    // giving 2.
    expect(run(startNear, steps)).toBe(asked);
  });

  it('a drag that began before the answer does not ask again when it goes on', () => {
    const near = true;
    let asked = 0;
    const gate = new EndReachGate(
      { nearEnd: () => near, atEnd: () => true, now: () => 0, contentHeight: () => 1000 },
      () => asked++,
    );
    gate.touchStarted(600);
    gate.touchMoved(550);
    gate.touchEnded();
    gate.touchStarted(600);
    gate.touchMoved(550);
    // Ends the second drag's claim while the finger is still down: both its start point and its
    // pull are forgotten. If the start point stayed, the move to 400 would count as a pull of 200
    // and letting go would ask a second time.
    gate.settled();
    gate.touchMoved(400);
    gate.touchEnded();
    expect(asked).toBe(1);
  });

  // The boolean list holds changes of readiness, not one entry per move. In the first case 39
  // reports nothing, 40 reports true, 200 repeats it silently, and letting go reports false before
  // asking.
  it.each<[string, (g: EndReachGate) => void, boolean[], number]>([
    [
      'pulled far enough the footer is ready; letting go asks',
      (g) => {
        g.touchStarted(600);
        g.touchMoved(600 - PULL_UP_DISTANCE + 1);
        g.touchMoved(600 - PULL_UP_DISTANCE);
        g.touchMoved(400);
        g.touchEnded();
      },
      [true, false],
      1,
    ],
    [
      'pulled back before letting go: ready, then not, and nothing asked',
      (g) => {
        g.touchStarted(600);
        g.touchMoved(500);
        // The pull is measured from where the finger started, not from its highest point: 600 to
        // 590 leaves 10, so readiness is withdrawn.
        g.touchMoved(590);
        g.touchEnded();
      },
      [true, false],
      0,
    ],
    [
      'a drag taken away while ready asks nothing',
      (g) => {
        g.touchStarted(600);
        g.touchMoved(500);
        g.touchCancelled();
        g.touchEnded();
      },
      [true, false],
      0,
    ],
  ])('%s', (_, walk, readiness, asked) => {
    const seen: boolean[] = [];
    let n = 0;
    // The 0 is the default scroll position, passed only to reach the fourth parameter, the
    // readiness callback.
    const gate = new EndReachGate(
      { nearEnd: () => true, atEnd: () => true, now: () => 0, contentHeight: () => 1000 },
      () => n++,
      0,
      (on) => seen.push(on),
    );
    walk(gate);
    expect(seen).toEqual(readiness);
    expect(n).toBe(asked);
  });
});
