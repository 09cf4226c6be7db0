import { Injectable } from '@angular/core';

/**
 * Counts the tabs pages of clinics. A new page starts before the one it replaces is destroyed,
 * so only the newest page may empty the clinic's stores when it goes, and a page that starts
 * while an older one still lives empties them itself before it loads.
 */
@Injectable({ providedIn: 'root' })
export class TabsGeneration {
  private latest = 0;
  private readonly live = new Set<number>();

  /** The new page's number, and whether an older page still holds the stores. */
  start(): { generation: number; overlaps: boolean } {
    const overlaps = this.live.size > 0;
    const generation = ++this.latest;
    this.live.add(generation);
    return { generation, overlaps };
  }

  /** True when no newer page has started since this one. */
  end(generation: number): boolean {
    this.live.delete(generation);
    return generation === this.latest;
  }
}
