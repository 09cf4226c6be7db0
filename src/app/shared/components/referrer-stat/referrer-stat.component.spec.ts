/*
 * Checks the font size computed for a referral figure, first as a plain function and then as the
 * inline style of a rendered component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ReferrerStatComponent, referrerAmountSize } from './referrer-stat.component';

describe('referral figure size', () => {
  // Size depends on text length, not value. Five characters give 32 - (5 + 3.4) = 23.6; twelve
  // give 32 - (5 + 27.2) = -0.2, which is not positive, hence undefined.
  it.each<[number | string | null | undefined, number | undefined]>([
    [0, 32],
    ['1234', 32],
    [12345, 23.6],
    ['123456', 20.2],
    [1234567, 16.8],
    ['12345678', 13.4],
    ['123456789', 10],
    ['1234567890', 6.6],
    ['12345678901', 3.2],
    ['123456789012', undefined],
    [undefined, 32],
  ])('%j shows at %s px', (amount, size) => {
    expect(referrerAmountSize(amount)).toBe(size);
  });
});

@Component({
  imports: [ReferrerStatComponent],
  template: `<app-referrer-stat [amount]="amount()">Points</app-referrer-stat>`,
})
class HostComponent {
  /**
   * A signal, so the test can change the amount after the first draw.
   */
  readonly amount = signal<number | string>(12345);
}

describe('ReferrerStatComponent', () => {
  it('applies the size, and none for a figure too long to shrink', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const amount = () => fixture.nativeElement.querySelector('.amount') as HTMLElement;
    expect(amount().textContent).toBe('12345');
    expect(amount().style.fontSize).toBe('23.6px');
    expect(fixture.nativeElement.querySelector('.caption').textContent).toBe('Points');
    fixture.componentInstance.amount.set('123456789012');
    fixture.detectChanges();
    // An undefined size removes the inline style, leaving the stylesheet's size in force.
    expect(amount().style.fontSize).toBe('');
  });
});
