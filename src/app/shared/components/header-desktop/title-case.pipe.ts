import { Pipe, PipeTransform } from '@angular/core';

/** Each white-space separated word with its first letter upper case and the rest lower case. */
export function titleCase(text: string): string {
  return text
    .split(/(\s+)/)
    .map((word) =>
      /^\s*$/.test(word) ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

// Unlike Angular's titlecase, only white space separates words: "iniciar-sesión" stays one word.
@Pipe({ name: 'wordTitleCase' })
export class WordTitleCasePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return titleCase(text ?? '');
  }
}
