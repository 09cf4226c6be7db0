/*
 * Renders the clinic card in a host with projected content and checks its pictures, city line,
 * check and tap event. `setup` builds a fresh host for each call, fills in the clinic and both
 * switches, and draws once. The card must treat the clinic as read-only: it may show fewer
 * pictures than the record holds, but it reports the very same object.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Clinic } from '../../state/clinic/clinic.model';
import { CLINIC_IMAGE_PLACEHOLDER, ClinicPreviewComponent } from './clinic-preview.component';

@Component({
  imports: [ClinicPreviewComponent],
  template: `
    <app-clinic-preview
      [clinic]="clinic"
      [showImages]="showImages()"
      [showCheck]="showCheck()"
      (clinicClickedEvent)="clicked.push($event)"
      ><p class="inner">Appointment card</p></app-clinic-preview
    >
  `,
})
class HostComponent {
  /**
   * A plain field, so it has to be set before the first change detection, as `setup` does.
   */
  clinic!: Clinic;
  readonly showImages = signal(true);
  readonly showCheck = signal(false);
  clicked: (Clinic | null | undefined)[] = [];
}

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/${i}.jpg`);

function setup(clinic: Partial<Clinic>, o: { showImages?: boolean; showCheck?: boolean } = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // The given fields are spread last, so a test can replace the defaults too.
  host.clinic = { entityId: 'abc_7', systemKey: 'abc', velmoraReadOnly: false, ...clinic };
  host.showImages.set(o.showImages ?? true);
  host.showCheck.set(o.showCheck ?? false);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host, el };
}

describe('ClinicPreviewComponent', () => {
  // `data-count` counts real pictures, so the placeholder is shown with a count of 0. Five
  // pictures are cut to the first three, in order, and the count follows the cut.
  it.each<[string, unknown, string[], number]>([
    ['no picture list', undefined, [CLINIC_IMAGE_PLACEHOLDER], 0],
    ['a picture field that is not a list', 'x.jpg', [CLINIC_IMAGE_PLACEHOLDER], 0],
    ['an empty list', [], [CLINIC_IMAGE_PLACEHOLDER], 0],
    ['one picture', pictures(1), pictures(1), 1],
    ['two pictures', pictures(2), pictures(2), 2],
    ['five pictures', pictures(5), pictures(3), 3],
  ])('%s', (_name, images, shown, count) => {
    const t = setup({ name: 'Sonrisa', images: images as string[] });
    const area = t.el.querySelector('.images') as HTMLElement;
    expect(area.dataset['count']).toBe(String(count));
    expect([...area.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(shown);
  });

  it('works on a copy: the record keeps its pictures, and a tap reports the record itself', () => {
    // Five is more than the card shows, so trimming the record's own list would be noticed below.
    const images = pictures(5);
    const t = setup({ name: 'Sonrisa', city: 'Porto', images }, { showCheck: true });
    expect(t.host.clinic.images).toBe(images);
    expect(images).toHaveLength(5);
    // A tap on the ticked check counts as a tap on the card and leaves the check ticked.
    (t.el.querySelector('app-checkbox label') as HTMLElement).click();
    // The projected content lies inside the card, so a tap on it counts as well.
    (t.el.querySelector('.inner') as HTMLElement).click();
    // Two taps, two entries. A label click also sends a click to its box, so this shows that the
    // second one is not reported again.
    expect(t.host.clicked).toEqual([t.host.clinic, t.host.clinic]);
    expect(t.host.clicked[0]).toBe(t.host.clinic);
    expect(t.el.querySelector('app-checkbox label')?.classList).toContain('checked');
  });

  it('shows the city line only for a clinic with a city', () => {
    expect(setup({ name: 'A', city: 'Porto' }).el.querySelector('.city')?.textContent).toContain(
      'Porto',
    );
    expect(setup({ name: 'B', city: '' }).el.querySelector('.city')).toBeNull();
  });

  // `showImages` outweighs `showCheck`: without the picture area there is no check either, but the
  // name and the projected content stay.
  it('without images shows neither pictures nor the check', () => {
    const t = setup({ name: 'A', images: pictures(2) }, { showImages: false, showCheck: true });
    expect(t.el.querySelector('.images, img, app-checkbox')).toBeNull();
    expect(t.el.querySelector('.name')?.textContent).toBe('A');
    expect(t.el.querySelector('.inner')).not.toBeNull();
  });
});
