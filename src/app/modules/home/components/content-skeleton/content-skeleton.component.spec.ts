/*
 * Renders the loading placeholder by itself and counts its parts, so a change to the number of
 * rows or their arrow shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ContentSkeletonComponent } from './content-skeleton.component';

describe('ContentSkeletonComponent', () => {
  it('stands in for one title and exactly three rows, none of them tappable', () => {
    const fixture = TestBed.createComponent(ContentSkeletonComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('ion-skeleton-text.title')).toHaveLength(1);
    expect(el.querySelectorAll('.row')).toHaveLength(3);
    expect(el.querySelectorAll('.row ion-icon[name="arrow-forward-outline"]')).toHaveLength(3);
    // A placeholder has nothing to open, so it must hold no button or link.
    expect(el.querySelector('button, a')).toBeNull();
  });
});
