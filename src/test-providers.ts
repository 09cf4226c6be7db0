import { of } from 'rxjs';
import { COMMANDS_WAIT_FOR } from '@core/services/feedback/feedback-code.service';

// Unit tests fake the toast and the alert where they look at them: commands go out at once.
export default [{ provide: COMMANDS_WAIT_FOR, useValue: of(undefined) }];
