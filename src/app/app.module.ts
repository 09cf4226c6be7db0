/*
 * Wires the root module: it declares and bootstraps the root component and sets up the providers
 * for routing, HTTP, labels and error handling. Requests pass through the interceptor registered
 * here, and errors that escape their callers end in the global error handler. A development build
 * also loads a state inspector while the module is evaluated.
 */
import { AsyncPipe } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { environment } from '@env/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from '@core/ionic/provide-ionic';
import { DEFAULT_TIMEOUT } from '@core/interceptor/default-timeout';
import { VelmoraInterceptorService } from '@core/interceptor/velmora-interceptor.service';
import { CodeReload } from '@core/services/errorHandler/code-reload';
import { GlobalErrorHandler } from '@core/services/errorHandler/global-error-handler';
import { provideLabels } from '@core/services/library/library.providers';
import { HeightNoCompatibleComponent } from '@shared/components/height-no-compatible/height-no-compatible.component';
import { LoadingScreenComponent } from '@shared/components/loading-screen/loading-screen.component';
import { DateWizardPipe } from '@shared/pipes/date-wizard.pipe';

/**
 * Declared for the type checker only and creates no variable; the `typeof` test below keeps a
 * missing global from throwing.
 */
declare const ngDevMode: unknown;

// The state inspector only in development builds; the guard lets production drop it.
if (typeof ngDevMode !== 'undefined' && ngDevMode && !environment.production) {
  // Not awaited, so bootstrapping goes on while the inspector loads.
  import('@ngneat/elf-devtools').then(({ devTools }) => devTools());
}

/**
 * `withInterceptorsFromDi` is what makes the HTTP client use the `HTTP_INTERCEPTORS` entry;
 * without it the interceptor would not run. The timeout falls back to 30000 only when the
 * environment gives null or undefined, so a configured 0 stays 0. The app initializer returns
 * nothing, so it creates `CodeReload` early without holding up the start.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    AsyncPipe,
    LoadingScreenComponent,
    HeightNoCompatibleComponent,
  ],
  providers: [
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    provideLabels(),
    // One instance, so one count of requests in flight.
    { provide: HTTP_INTERCEPTORS, useExisting: VelmoraInterceptorService, multi: true },
    { provide: DEFAULT_TIMEOUT, useValue: environment.requestTimeoutMs ?? 30000 },
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Unawaited start-up work and uncaught rejections reach the handler too.
    provideBrowserGlobalErrorListeners(),
    // From the start, to see which navigation a failed page load belonged to.
    provideAppInitializer(() => void inject(CodeReload)),
    DateWizardPipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
