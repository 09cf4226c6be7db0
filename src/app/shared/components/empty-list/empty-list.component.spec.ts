/*
 * Renders the empty list inside a small host component, so that its icon and its projected content
 * arrive the way a parent template would give them. The table cases set the icon before the first
 * render and read the disc and the picture back from the DOM. The other cases check which slot
 * each element lands in and how a class follows the user record. That record is changed through
 * the store of the test injector, and each change needs another detectChanges before the DOM is
 * read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UserStore } from '../../state/user/user.store';
import { EmptyListComponent } from './empty-list.component';

/**
 * The subtitle stands before the title here on purpose: the title can only end up in its own slot
 * through the `title` attribute, not through source order.
 */
@Component({
  imports: [EmptyListComponent],
  template: `
    <app-empty-list [icon]="icon()">
      <span class="sub">Book your first visit</span>
      <h2 title class="ttl">No appointments</h2>
    </app-empty-list>
  `,
})
class HostComponent {
  readonly icon = signal<string | undefined>(undefined);
}

function setup(icon?: string) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.icon.set(icon);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('EmptyListComponent', () => {
  // The disc depends on a non-empty icon, the picture on a known one. 'toString' is non-empty, so
  // the disc is drawn, but it is no own key of the picture table, so the picture stays null.
  it.each<[string | undefined, boolean, string | null]>([
    ['appointment', true, '/assets/icons/icon-citas.png'],
    ['cart', true, '/assets/icons/icon-compras.png'],
    ['message', true, '/assets/icons/icon-mensajes.png'],
    ['voucher', true, null],
    ['toString', true, null],
    [undefined, false, null],
  ])('icon %j: disc %s, picture %s', (icon, disc, picture) => {
    const { el } = setup(icon);
    expect(!!el.querySelector('.icon-area')).toBe(disc);
    expect(el.querySelector('img')?.getAttribute('src') ?? null).toBe(picture);
  });

  it('shows the element marked title first, then the rest as the subtitle', () => {
    const { el } = setup('cart');
    expect(el.querySelector('.title .ttl')?.textContent).toBe('No appointments');
    expect(el.querySelector('.subtitle .sub')?.textContent).toBe('Book your first visit');
    expect(el.querySelector('.subtitle .ttl')).toBeNull();
  });

  it('follows the temporary flag of the user record', () => {
    const { fixture, el } = setup('appointment');
    const list = () => el.querySelector('.empty-list')?.classList;
    expect(list()).not.toContain('temporal');
    TestBed.inject(UserStore).update({ isTemporal: true });
    fixture.detectChanges();
    expect(list()).toContain('temporal');
    TestBed.inject(UserStore).update({ isTemporal: false });
    fixture.detectChanges();
    expect(list()).not.toContain('temporal');
  });
});
