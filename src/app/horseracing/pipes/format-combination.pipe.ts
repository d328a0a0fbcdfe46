import { Pipe, PipeTransform } from '@angular/core';

/** The pieces of a dividend's combination text, split at every single space; empty pieces stay. */
export function formatCombination(combination: string | null | undefined): string[] {
  return (combination ?? '').split(' ');
}

/** Splits a dividend's combination ("4 7 12") into its pieces. */
// The templates of the results pages know the pipe by this name.
// eslint-disable-next-line @angular-eslint/pipe-prefix
@Pipe({ name: 'formatCombination', standalone: false })
export class FormatCombinationPipe implements PipeTransform {
  /** The pieces of `combination`, in their order. */
  transform(combination: string | null | undefined): string[] {
    return formatCombination(combination);
  }
}
