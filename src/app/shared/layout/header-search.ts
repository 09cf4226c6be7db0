import { Injectable, signal } from '@angular/core';

/**
 * The text typed in a page's header search. The page provides one for its phone and wide
 * headers, each of which builds its field only at the widths that show it: a resize that swaps
 * them keeps the text. A header whose page provides none keeps a text of its own.
 */
@Injectable()
export class HeaderSearch {
  readonly text = signal('');
}
