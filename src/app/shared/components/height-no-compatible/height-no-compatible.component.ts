import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A full-window notice the root style keeps hidden; its picture loads only once it shows, not
 * with every start.
 */
@Component({
  selector: 'app-height-no-compatible',
  imports: [TranslatePipe],
  template: `
    <div class="no-compatible">
      <img src="assets/icons/page-sad.png" alt="" width="90" height="90" loading="lazy" />
      <h2>
        <p>{{ 'lbl_height_no_compatible_title' | translate }}</p>
        <p>{{ 'lbl_height_no_compatible_subtitle' | translate }}</p>
      </h2>
    </div>
  `,
  styles: `
    .no-compatible {
      position: fixed;
      inset: 0;
      width: 100vw;
      height: 100vh;
      background: #fff;
      z-index: 10000000;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 20px;
    }
    h2 {
      max-width: 520px;
      margin: 0 auto;
      text-align: center;
      line-height: 1.4;
      font-size: 20px;
      font-weight: 400;
      text-transform: uppercase;
    }
    @media (max-width: 480px) {
      h2 {
        font-size: 16px;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeightNoCompatibleComponent {}
