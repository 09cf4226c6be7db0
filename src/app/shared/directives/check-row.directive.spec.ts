/*
 * Mounts the directive on a plain div whose host feeds both inputs from signals and counts the
 * toggle outputs, then reads attributes and the count back after real DOM events.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CheckRowDirective } from './check-row.directive';

@Component({
  imports: [CheckRowDirective],
  template: `<div
    [appCheckRow]="checked()"
    [checkRowDisabled]="disabled()"
    (checkRowToggle)="toggles = toggles + 1"
  ></div>`,
})
class HostComponent {
  readonly checked = signal(false);
  readonly disabled = signal(false);
  toggles = 0;
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const row = fixture.nativeElement.querySelector('div') as HTMLDivElement;
  // The host comes back with the row, so a test drives inputs through the signals and reads
  // outputs from the counter.
  return { fixture, host: fixture.componentInstance, row };
}

describe('a row that ticks as a whole', () => {
  it('is a check box in the tab order that tells its state', () => {
    const { fixture, host, row } = setUp();
    expect(row.getAttribute('role')).toBe('checkbox');
    expect(row.getAttribute('aria-checked')).toBe('false');
    expect(row.tabIndex).toBe(0);

    // Both signals reach the row's attributes only with the detectChanges call that follows.
    host.checked.set(true);
    host.disabled.set(true);
    fixture.detectChanges();
    expect(row.getAttribute('aria-checked')).toBe('true');
    expect(row.tabIndex).toBe(-1);
  });

  it('toggles on a tap, Enter and Space, and Space does not scroll', () => {
    const { host, row } = setUp();
    row.click();
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false whatever the directive did.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    row.dispatchEvent(space);
    expect(host.toggles).toBe(3);
    expect(space.defaultPrevented).toBe(true);

    // A key bound to neither handler: the count stays at the 3 reached by tap, Enter and Space.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    expect(host.toggles).toBe(3);
  });
});
