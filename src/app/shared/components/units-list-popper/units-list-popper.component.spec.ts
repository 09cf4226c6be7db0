/*
 * Tests the unit list on its own: how many rows it builds from its limits, what a tap reports,
 * which row is marked and how far it scrolls. Every case goes through `setup`, which returns the
 * rendered list and a reader for its row texts.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UnitsListPopperComponent } from './units-list-popper.component';

/**
 * The inputs must be set before `initUnits`, which reads the limits once, and rendering comes last
 * so the rows exist when a test looks at them.
 */
function setup(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(UnitsListPopperComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  const cmp = fixture.componentInstance;
  cmp.initUnits();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => [...el.querySelectorAll('li')].map((li) => li.textContent?.trim());
  return { fixture, cmp, el, rows };
}

describe('UnitsListPopperComponent', () => {
  // With 1 and 100 there are 101 options, less the first one, so 100 rows labelled 0 to 99.
  // Strings are converted to numbers, and a missing or fractional maximum gives no rows.
  it.each<[unknown, unknown, number, string, string]>([
    [1, 100, 100, '0', '99'],
    ['1', '100', 100, '0', '99'],
    [0, 3, 4, '0', '3'],
    [0, undefined, 0, '', ''],
    [0, 2.5, 0, '', ''],
  ])('min %j max %j lists %i rows', (minUnits, maxUnits, count, first, last) => {
    const t = setup({ minUnits, maxUnits });
    expect(t.rows()).toHaveLength(count);
    expect(t.rows()[0] ?? '').toBe(first);
    expect(t.rows().at(-1) ?? '').toBe(last);
  });

  it('taps report the row number; the current row carries the mark; a second init changes nothing', () => {
    const t = setup({ minUnits: 0, maxUnits: 3, currentUnits: 2 });
    const picked: number[] = [];
    t.cmp.selectUnitsEvent.subscribe((n) => picked.push(n));
    (t.el.querySelectorAll('li button')[1] as HTMLElement).click();
    expect(picked).toEqual([1]);
    expect([...t.el.querySelectorAll('li')].map((li) => !!li.querySelector('ion-icon'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    // A maximum of 10 would make 11 rows, but a filled list is not rebuilt, so the 4 from the
    // first call remain.
    t.fixture.componentRef.setInput('maxUnits', 10);
    t.cmp.initUnits();
    t.fixture.detectChanges();
    expect(t.rows()).toHaveLength(4);
    expect(t.el.querySelector('ul')?.classList).not.toContain('responsive');
  });

  // Two rows stay above the current one: 10 gives (10 - 2) * 37 = 296, while 0 and 1 would give
  // negative offsets and are held at 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [10, 296],
  ])('current %i scrolls to %i px', (currentUnits, offset) => {
    const t = setup({ minUnits: 0, maxUnits: 100, currentUnits, modeResponsive: true });
    t.cmp.scrollToCurrentUnits();
    expect((t.el.querySelector('ul') as HTMLElement).scrollTop).toBe(offset);
    expect(t.el.querySelector('ul')?.classList).toContain('responsive');
  });
});
