import { Injectable, inject } from '@angular/core';
import { AppointmentService } from './appointment/appointment.service';
import { MessageService } from './message/message.service';

/** The client's lists as a whole: logout and account deletion empty them through here. */
@Injectable({ providedIn: 'root' })
export class ClientListsService {
  private readonly appointmentService = inject(AppointmentService);
  private readonly messageService = inject(MessageService);

  emptyClientLists(): void {
    this.appointmentService.clear();
    this.messageService.clear();
  }
}
