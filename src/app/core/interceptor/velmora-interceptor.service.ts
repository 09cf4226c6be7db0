import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, defer, finalize, tap, throwError } from 'rxjs';
import { SettingsQuery } from '@shared/state/settings/settings.query';
import { UserQuery } from '@shared/state/user/user.query';
import { UserService } from '@shared/state/user/user.service';
import { LibraryService, missingLabelText } from '../services/library/library.service';
import { LoadingService } from '../services/loading/loading.service';
import { ToastService } from '../services/toast/toast.service';
import { DEFAULT_TIMEOUT } from './default-timeout';
import { APP_ENABLED_FIELD, ReplyEnvelope } from './reply-envelope.model';
import { SERVER_ANSWER } from './server-answer';

/** Error numbers whose toast shows one of our labels instead of the server's description. */
const ERROR_LABELS: Readonly<Record<string, string>> = {
  '100019': 'app_error_profesional',
  '100022': 'app_error_profesional',
  '100023': 'app_error_profesional',
  '100029': 'app_disabled_temp',
  '100030': 'app_user_skills',
  '100031': 'app_disabled',
  '100032': 'app_disabled_unregistered',
};

/** Label files may be missing (a company without overrides): their HTTP failures stay silent. */
const LABEL_FILES = '/assets/i18n';

const FALLBACK_TEXT = 'Server error';

/**
 * The customer's words for a failure the server did not describe itself (no connection, the
 * time-out, an error status, an unreadable reply), with an English text for a start whose label
 * files never arrived. The transport's own text is for the console.
 */
const TRANSPORT_FAILURES = {
  connection: { key: 'APP_ERROR_CONNECTION', text: 'No connection to the server.' },
  server: { key: 'APP_ERROR_SERVER', text: FALLBACK_TEXT },
} as const;

/** A reply whose `Result` names a failure. */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly errorNumber: unknown,
  ) {
    super(message);
    this.name = 'ReplyError';
  }
}

export class RequestTimeoutError extends Error {
  constructor() {
    super('Timeout has occurred');
    this.name = 'RequestTimeoutError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Never an empty toast: without a description, say which error it was. */
function describeFailure(errorNumber: unknown, description: unknown): string {
  if (typeof description === 'string' && description.trim() !== '') return description;
  const shown = typeof errorNumber === 'string' || typeof errorNumber === 'number';
  return shown && String(errorNumber).trim() !== ''
    ? `${FALLBACK_TEXT} ${errorNumber}`
    : FALLBACK_TEXT;
}

/**
 * No reply reached us (offline, a cut connection, the time-out, a gateway's time-out: the
 * server may still have done it), or a reply we cannot use.
 */
function transportFailureOf(error: unknown): keyof typeof TRANSPORT_FAILURES {
  const noReply =
    error instanceof RequestTimeoutError ||
    (error instanceof HttpErrorResponse && (error.status === 0 || error.status === 504));
  return noReply ? 'connection' : 'server';
}

function failureText(error: unknown): string {
  let text: unknown;
  if (error instanceof HttpErrorResponse) {
    const clientSide = typeof ErrorEvent !== 'undefined' && error.error instanceof ErrorEvent;
    text = clientSide ? (error.error as ErrorEvent).message : error.message;
  } else if (error instanceof Error) {
    text = error.message;
  } else {
    text = error;
  }
  return typeof text === 'string' && text.trim() !== '' ? text : FALLBACK_TEXT;
}

/** Fails the stream when no reply has come within `ms` of subscribing; a late reply is dropped. */
function withDeadline<T>(source: Observable<T>, ms: number): Observable<T> {
  return new Observable<T>((subscriber) => {
    const timer = setTimeout(() => subscriber.error(new RequestTimeoutError()), ms);
    const subscription = source.subscribe(subscriber);
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}

@Injectable({ providedIn: 'root' })
export class VelmoraInterceptorService implements HttpInterceptor {
  private readonly injector = inject(Injector);
  private readonly defaultTimeout = inject(DEFAULT_TIMEOUT);
  private count = 0;

  /** Requests with a body now in flight. */
  get activeRequests(): number {
    return this.count;
  }

  // Looked up when first needed: the label library and the router read files through
  // the HTTP client, which builds this interceptor.
  private get loading(): LoadingService {
    return this.injector.get(LoadingService);
  }
  private get toasts(): ToastService {
    return this.injector.get(ToastService);
  }
  private get library(): LibraryService {
    return this.injector.get(LibraryService);
  }
  private get settingsQuery(): SettingsQuery {
    return this.injector.get(SettingsQuery);
  }

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const counted = req.body !== null;
      if (counted) {
        if (this.count === 0) this.loading.showLoading();
        this.count += 1;
      }
      return withDeadline(next.handle(req), this.timeoutOf(req)).pipe(
        tap((event) => {
          if (!(event instanceof HttpResponse)) return;
          const answer = req.context.get(SERVER_ANSWER);
          if (answer) answer.answered = true;
          this.checkReply(event.body);
        }),
        catchError((error: unknown) => this.fail(req, error)),
        finalize(() => {
          if (!counted) return;
          this.count -= 1;
          if (this.count === 0) this.loading.hideLoading();
        }),
      );
    });
  }

  getErrorLabel(errorNumber: string): string | undefined {
    return Object.hasOwn(ERROR_LABELS, errorNumber) ? ERROR_LABELS[errorNumber] : undefined;
  }

  private timeoutOf(req: HttpRequest<unknown>): number {
    const header = req.headers.get('timeout');
    const value = header === null ? NaN : Number(header);
    return Number.isFinite(value) && value > 0 ? value : this.defaultTimeout;
  }

  /** The envelope, in order; a failing `Result` stops before anything is changed. */
  private checkReply(body: unknown): void {
    if (!isRecord(body)) return;
    const reply = body as ReplyEnvelope;

    const result = reply.Result;
    if (result !== undefined && result !== null) {
      const errorNumber = isRecord(result) ? result.ErrorNumber : undefined;
      if (errorNumber !== '' && errorNumber !== '0') {
        const description = isRecord(result) ? result.ErrorDescription : undefined;
        throw new ReplyError(describeFailure(errorNumber, description), errorNumber);
      }
    }

    const region = isRecord(reply.Resources) ? reply.Resources.RegionAPIUrl : undefined;
    const settings = this.settingsQuery;
    if (
      typeof region === 'string' &&
      region !== '' &&
      !settings.debug &&
      region !== settings.apiURL
    ) {
      // Rare: the rule and the build's server list load with the first switch.
      void import('./region-switch').then((rule) => rule.followRegion(this.injector, region));
    }

    const userQuery = this.injector.get(UserQuery);
    if (userQuery.tokenId) {
      const userService = this.injector.get(UserService);
      if (hasText(reply.ClientTMP)) {
        const temporal = reply.ClientTMP === '-1';
        if (temporal !== userQuery.clientTMP) userService.updateIsTemporal(temporal);
      }
      if (hasText(reply.OnlineShop)) {
        const open = reply.OnlineShop === '-1';
        if (open !== userQuery.onlineShop) userService.updateOnlineShop(open);
      }
    }

    if ((reply as Record<string, unknown>)[APP_ENABLED_FIELD] === '0') {
      void this.injector.get(Router).navigateByUrl('/app-disabled');
    }
  }

  private fail(req: HttpRequest<unknown>, error: unknown): Observable<never> {
    this.loading.updateShowSpinner(false);
    let text = failureText(error);
    const silent = !(error instanceof RequestTimeoutError) && `/${req.url}`.includes(LABEL_FILES);
    if (!silent) {
      if (error instanceof ReplyError) {
        const key =
          typeof error.errorNumber === 'string' ? this.getErrorLabel(error.errorNumber) : undefined;
        if (key) text = this.library.getLabel(key);
      } else {
        console.warn(`${req.method} ${req.url} failed: ${text}`);
        text = this.transportFailureText(transportFailureOf(error));
      }
      if (!this.toldByCaller(req, error)) void this.toasts.presentErrorToast(text);
    }
    return throwError(() => text);
  }

  /** Records a lost reply for the caller; true when the caller tells this failure itself. */
  private toldByCaller(req: HttpRequest<unknown>, error: unknown): boolean {
    const answer = req.context.get(SERVER_ANSWER);
    if (!answer) return false;
    answer.lost = !(error instanceof ReplyError) && transportFailureOf(error) === 'connection';
    return answer.quiet === 'all' || (answer.quiet === 'lost' && answer.lost);
  }

  private transportFailureText(kind: keyof typeof TRANSPORT_FAILURES): string {
    const { key, text } = TRANSPORT_FAILURES[kind];
    const label = this.library.getLabel(key);
    return label === missingLabelText(key) ? text : label;
  }
}
