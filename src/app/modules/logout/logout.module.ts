import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

// The logout page arrives with the user session; until then only unknown paths are answered.
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: '**',
        loadChildren: () => import('../not-found/not-found.module').then((m) => m.NotFoundModule),
      },
    ]),
  ],
})
export class LogoutModule {}
