/*
 * Loads one message, reloads the message list and answers the taps on the message's buttons. The
 * isModal flag splits its life in two: as a modal it follows the store and fetches the given ID,
 * as a page it leaves the start to the inherited initializer. Closing and teardown branch on the
 * same flag, so it must be set before ngOnInit and not change afterwards. The computed fields
 * derive the layout and the icon from the message signal through the plain functions of the rules
 * file.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { LazyModalController } from '@core/ionic/lazy-modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline, gift, mail, pricetag, time } from 'ionicons/icons';
import { PhoneDialerDevice } from '@core/device/phone-dialer.device';
import { ButtonsFooterComponent } from '@shared/components/buttons-footer/buttons-footer.component';
import { HeaderComponent } from '@shared/components/header/header.component';
import { MessageInitializaterComponent } from '@shared/components/message-initializer-components/message-initializer-component';
import { TitleComponent } from '@shared/components/title/title.component';
import { MessageService } from '@shared/state/message/message.service';
import { ClinicActionsService } from '@modules/clinic/services/clinic-actions.service';
import { SkeletonMessageDetailComponent } from '../../components/skeleton-message-detail/skeleton-message-detail.component';
import {
  BADGE_POINTS,
  ifConditionLeft,
  ifConditionRight,
  linkShown,
  promotionLayout,
  shown,
  typeAreaShown,
  typeIcon,
} from './message-detail.rules';

/**
 * One message in full, as the page of its address or as a modal over the messages tab. Every
 * opening reloads the message list, so the unread marks follow what the server now says.
 */
@Component({
  selector: 'app-message-detail',
  imports: [
    TranslatePipe,
    IonContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
    HeaderComponent,
    TitleComponent,
    ButtonsFooterComponent,
    SkeletonMessageDetailComponent,
  ],
  templateUrl: './message-detail.component.html',
  styleUrl: './message-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageDetailComponent
  extends MessageInitializaterComponent
  implements OnInit, OnDestroy
{
  private readonly appRouter = inject(Router);
  private readonly modalController = inject(LazyModalController);
  private readonly messageService = inject(MessageService);
  private readonly dialer = inject(PhoneDialerDevice);
  private readonly actions = inject(ClinicActionsService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Set by the messages tab when it opens the message as a modal. */
  @Input() isModal = false;
  /**
   * Read in the modal case only. The cast in ngOnInit checks nothing, so whoever opens the modal
   * must set it.
   */
  @Input() messageID?: string | number;

  /**
   * The template reaches class members only, so the imported rules are exposed as fields.
   */
  readonly shown = shown;
  readonly linkShown = linkShown;
  readonly badgePoints = BADGE_POINTS;
  /**
   * Recomputed when the message changes. With a first text and a badge it gives 5 and 7 of the 12
   * columns; with the badge alone, 0 and 12.
   */
  readonly layout = computed(() => promotionLayout(this.message()));
  /**
   * The inner call is the imported function, not this field; a bare name does not refer to a class
   * member.
   */
  readonly typeIcon = computed(() => typeIcon(this.message().type));
  readonly typeAreaShown = computed(() => typeAreaShown(this.message().type));

  constructor() {
    super();
    // The names that the typeIcon rule returns (gift, mail, pricetag) must be registered here, so
    // a new message kind with its own icon needs an entry too.
    addIcons({
      gift,
      mail,
      pricetag,
      time,
      'arrow-forward-outline': arrowForwardOutline,
    });
  }

  async ngOnInit(): Promise<void> {
    this.isLoadingContent.set(true);
    try {
      if (this.isModal) {
        // Called before the request, so the store is already being followed when the answer
        // arrives.
        this.followMessage();
        await this.messageDetailService.getMessage(this.messageID as string | number);
      } else {
        await this.initializeCompanyClinicUserMessage();
      }
      // Waits for the message first. If loading it throws, this reload is skipped, and the loading
      // state still ends in the finally block.
      await this.messageService.getMessages();
    } catch {
      // The interceptor has shown the failure; the screen shows what the store holds.
    } finally {
      this.isLoadingContent.set(false);
    }
  }

  ifConditionLeft(): boolean {
    return ifConditionLeft(this.message());
  }

  ifConditionRight(): boolean {
    return ifConditionRight(this.message());
  }

  /**
   * Acts on two codes: "S" leads to the appointment tab and "C" calls the clinic. Any other code,
   * or none, does nothing.
   */
  messageActionButton(): void {
    switch (this.message().buttonAction) {
      case 'S':
        // Set before navigating, so the flag is already in the store when the appointment tab
        // opens.
        this.clinicDetailService.updateOpenAppointmentWizard(true);
        void this.appRouter.navigate(this.clinicPath('appointment'));
        break;
      case 'C':
        // A failed call is only logged; the user gets no message from here.
        this.dialer.call(this.clinicDetailQuery.phone).then(
          () => console.log('Launched dialer!'),
          (err: unknown) => console.log('Error launching dialer', err),
        );
        break;
    }
  }

  /** Web addresses only; anything else, or nothing, opens nothing. */
  openUrl(link: string): Promise<void> {
    // The catch turns a failure into a report, so the returned promise resolves and the template
    // needs no handler.
    return this.actions
      .openUrl(link)
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  closeMessageDetail(): void {
    if (this.isModal) {
      void this.modalController.dismiss({ dismissed: true });
    } else {
      // A page has nothing to dismiss, so it goes to the clinic's message tab instead.
      void this.appRouter.navigate(this.clinicPath('message'));
    }
  }

  // Segments: a key from the URL cannot reshape the path.
  private clinicPath(tab: string): string[] {
    // With key "SK", clinic "7" and tab "message" this gives /SK/7/message.
    return ['/', this.settingsQuery.systemKeyURL, this.clinicDetailQuery.id, tab];
  }

  /**
   * Each branch releases what its way of starting set up. The optional call covers a modal that
   * goes before a subscription exists. The store is reset in both cases, so this message does not
   * stay in it.
   */
  ngOnDestroy(): void {
    if (this.isModal) this.messageSuscription$?.unsubscribe();
    else this.unsuscribeParamsQueryParams();
    this.messageDetailService.resetStore();
  }
}
