// The benchmark's floor: the least an Angular and Ionic page with one lazily loaded list can
// cost on this stack, built from the app's own packages. The benchmark runs it beside the app
// and compares the time to the first row.
import { provideHttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet /></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FloorComponent {}

bootstrapApplication(FloorComponent, {
  providers: [
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(),
    provideRouter([{ path: '', loadComponent: () => import('./list') }]),
  ],
}).catch((error: unknown) => console.error(error));
