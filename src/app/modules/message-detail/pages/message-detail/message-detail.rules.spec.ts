/*
 * Checks the pure display rules of the message page without rendering: the promotion columns, the
 * type icon, the badge outline and the link buttons. Each table pairs an input with the result the
 * template relies on.
 */
import { describe, expect, it } from 'vitest';
import { createInitialState } from '@shared/state/message-detail/message-detail.model';
import {
  BADGE_POINTS,
  linkShown,
  promotionLayout,
  typeAreaShown,
  typeIcon,
} from './message-detail.rules';

/**
 * Takes unknown values and casts them, so a case can pass undefined where the model declares a
 * string. The other fields keep their initial values.
 */
const texts = (t1: unknown, t2: unknown, t3: unknown, t4: unknown, t5: unknown) => ({
  ...createInitialState(),
  promotionText1: t1 as string,
  promotionText2: t2 as string,
  promotionText3: t3 as string,
  promotionText4: t4 as string,
  promotionText5: t5 as string,
});

describe('promotion block layout', () => {
  it.each<[string, ReturnType<typeof texts>, { left: number; right: number }]>([
    ['nothing set: no block', texts('', '', '', '', ''), { left: 0, right: 0 }],
    ['texts only: full-width texts', texts('2x1', 'a', 'b', 'c', ''), { left: 12, right: 0 }],
    ['badge only: full-width badge', texts('', '', '', '', '-20%'), { left: 0, right: 12 }],
    ['text 1 and badge: side by side', texts('2x1', '', '', '', '-20%'), { left: 5, right: 7 }],
    [
      'a text without a value counts as set',
      texts(undefined, '', '', '', ''),
      { left: 12, right: 0 },
    ],
  ])('%s', (_, message, expected) => {
    expect(promotionLayout(message)).toEqual(expected);
  });
});

describe('type icon', () => {
  // The icon and its area are separate rules: the unknown code "Z" has no icon but still shows the
  // area, while an empty or absent code hides both.
  it.each([
    ['B', 'gift', true],
    ['P', 'mail', true],
    ['S', 'pricetag', true],
    ['Z', null, true],
    ['', null, false],
    [undefined, null, false],
  ])('type %j: icon %s, area %s', (type, icon, area) => {
    expect(typeIcon(type)).toBe(icon);
    expect(typeAreaShown(type)).toBe(area);
  });
});

describe('burst badge', () => {
  it('has 64 corners, starting at the tip (170, 85), tips at 85 and notches at 78.94', () => {
    const points = BADGE_POINTS.split(' ').map((p) => p.split(',').map(Number));
    // 64 corners at steps of 5.625° close the full 360°. Even indexes are tips and odd ones
    // notches, so index 0 lies at angle 0: 85 + 85 = 170 across, 85 down.
    expect(points).toHaveLength(64);
    expect(points[0]).toEqual([170, 85]);
    const radius = ([x, y]: number[]) => Math.hypot(x - 85, y - 85);
    // One decimal of precision leaves room for the corners being rounded to two decimals.
    expect(radius(points[2])).toBeCloseTo(85, 1);
    expect(radius(points[1])).toBeCloseTo(78.94, 1);
  });
});

describe('link buttons', () => {
  // Both conditions must hold: the third case fails on its caption despite a good address, and
  // those below it have a caption but no full http or https address.
  it.each<[string, unknown, unknown, boolean]>([
    ['a web address', 'Más información', 'https://www.example.com/promocion', true],
    ['a plain http address', 'Web', 'http://www.example.com/', true],
    ['no caption', '', 'https://www.example.com/', false],
    ['a script address', 'Tap', 'javascript:alert(1)', false],
    ['a data address', 'Tap', 'data:text/html,<p>x</p>', false],
    ['a relative address', 'Tap', '../../x', false],
    ['a scheme-relative address', 'Tap', '//evil.example/x', false],
    ['no address', 'Tap', undefined, false],
  ])('%s', (_, caption, address, expected) => {
    expect(linkShown(caption, address)).toBe(expected);
  });
});
