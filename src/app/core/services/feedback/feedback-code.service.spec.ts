import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { FeedbackCodeService } from './feedback-code.service';

describe('FeedbackCodeService', () => {
  it("lets the start's commands go at once; once the code is wanted, commands wait for it", async () => {
    const feedback = TestBed.inject(FeedbackCodeService);
    const seen: string[] = [];
    feedback.ready().subscribe(() => seen.push('start'));
    expect(seen).toEqual(['start']);

    // A toast is asked for: from now on commands wait for the toast's and the alert's code.
    const toast = feedback.toast();
    feedback.ready().subscribe(() => seen.push('waited'));
    expect(seen).toEqual(['start']);
    expect((await toast).ToastController).toBeDefined();
    await vi.waitFor(() => expect(seen).toEqual(['start', 'waited']));

    // In place: at once, and fetched once.
    feedback.ready().subscribe(() => seen.push('loaded'));
    expect(seen).toEqual(['start', 'waited', 'loaded']);
    expect(feedback.toast()).toBe(toast);
  }, 20_000);
});
