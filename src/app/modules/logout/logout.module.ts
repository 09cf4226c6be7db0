import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LogoutComponent } from './logout.component';
import { LogoutRoutingModule } from './logout-routing.module';

/** Logs a link's client out without the app's screens; no shared widget is placed. */
@NgModule({
  imports: [CommonModule, LogoutRoutingModule, LogoutComponent],
})
export class LogoutModule {}
