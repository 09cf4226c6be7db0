import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Loads a picture in the background, without showing it, to learn whether it loads. */
@Injectable({ providedIn: 'root' })
export class PictureLoader {
  private readonly document = inject(DOCUMENT);

  /** True once loaded; false when it fails, and at once for a missing or empty address. */
  load(address: string | null | undefined): Promise<boolean> {
    if (typeof address !== 'string' || address === '') return Promise.resolve(false);
    return new Promise((resolve) => {
      const picture = this.document.createElement('img');
      picture.onload = () => resolve(true);
      picture.onerror = () => resolve(false);
      picture.src = address;
    });
  }
}
