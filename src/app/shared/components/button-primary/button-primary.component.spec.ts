/*
 * Renders the primary button inside a small host, once plain and once with an end icon, to check
 * its icons, its label and its click output.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ButtonPrimaryComponent } from './button-primary.component';

@Component({
  imports: [ButtonPrimaryComponent],
  template: `
    <app-button-primary class="plain" (buttonClicked)="presses = presses + 1"
      >Book</app-button-primary
    >
    <app-button-primary class="end" iconEnd="chevron-forward">Open</app-button-primary>
  `,
})
class HostComponent {
  /**
   * Counts every buttonClicked event, so a doubled one would show as 2.
   */
  presses = 0;
}

describe('ButtonPrimaryComponent', () => {
  it('shows only the icons it is given and emits once per press', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;

    expect(el.querySelectorAll('.plain ion-icon')).toHaveLength(0);
    expect(el.querySelector('.plain ion-button')?.textContent?.trim()).toBe('Book');
    const end = el.querySelectorAll('.end ion-icon');
    expect(end).toHaveLength(1);
    expect(end[0].getAttribute('slot')).toBe('end');

    // Clicks the inner ion-button, as a user would, so the event has to pass through the component
    // to reach the host.
    (el.querySelector('.plain ion-button') as HTMLElement).click();
    expect(fixture.componentInstance.presses).toBe(1);
  });
});
