import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { describe, expect, it, vi } from 'vitest';
import { PlatformDevice } from '../../device/platform.device';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  it.each([
    ['android', 'md'],
    ['ios', 'ios'],
    ['web', 'ios'],
  ])('on %s shows the %s look, unless the caller names one', async (platform, mode) => {
    const create = vi.fn(async (o: unknown) => o);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: PlatformDevice, useValue: { platformName: () => platform } },
      ],
    });
    const alerts = TestBed.inject(AlertService);
    await alerts.create({ message: 'Sure?' });
    await alerts.create({ message: 'Sure?', mode: 'md' });
    expect(create.mock.calls.map(([o]) => o)).toEqual([
      { mode, message: 'Sure?' },
      { mode: 'md', message: 'Sure?' },
    ]);
  });
});
