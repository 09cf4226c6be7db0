import { Injectable } from '@angular/core';

/**
 * What the customer has typed or chosen on screen and not sent yet. Fields and wizards say
 * while they hold some, so that loading the app anew asks first instead of throwing it away.
 */
@Injectable({ providedIn: 'root' })
export class CustomerWork {
  private readonly holders = new Set<() => boolean>();

  /**
   * Registers a holder, asked only when it matters (by default: held as long as registered).
   * The function returned ends the hold; a component hands it to its DestroyRef.
   */
  hold(holds: () => boolean = () => true): () => void {
    const holder = () => holds();
    this.holders.add(holder);
    return () => void this.holders.delete(holder);
  }

  /** Some work on screen would be lost with the page. */
  get held(): boolean {
    for (const holds of this.holders) if (holds()) return true;
    return false;
  }
}
