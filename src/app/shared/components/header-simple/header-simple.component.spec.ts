/*
 * Renders the simple header in a host and checks what reaches the DOM in its two states: the
 * toolbar with its selected content, or the placeholder alone. The host lists its content in a
 * different order from the one expected.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTitle } from '@ionic/angular/ion-title';
import { describe, expect, it } from 'vitest';
import { HeaderSimpleComponent } from './header-simple.component';

@Component({
  imports: [HeaderSimpleComponent, IonTitle],
  template: `
    <app-header-simple [isLoadingContent]="loading()">
      <ion-title>Edit account</ion-title>
      <button class="unmarked">x</button>
      <button slot="end" class="close">close</button>
      <button slot="start" class="start">menu</button>
    </app-header-simple>
  `,
})
class HostComponent {
  readonly loading = signal<boolean | undefined>(undefined);
}

describe('HeaderSimpleComponent', () => {
  it('lays start, title and end in that order and drops unmarked content', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const toolbar = fixture.nativeElement.querySelector('ion-toolbar') as HTMLElement;
    // Names each child by its first class, or by its tag where the class is empty, as for the
    // title.
    expect([...toolbar.children].map((e) => e.className.split(' ')[0] || e.tagName)).toEqual([
      'start',
      'ION-TITLE',
      'close',
    ]);
    expect(fixture.nativeElement.querySelector('.unmarked')).toBeNull();
  });

  it('while loading shows one placeholder line and none of the content', () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, so the toolbar is never rendered in this test.
    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-toolbar, .close, ion-title')).toBeNull();
    expect(el.querySelectorAll('h3 ion-skeleton-text')).toHaveLength(1);
  });
});
