let format: Intl.NumberFormat | undefined;

/**
 * The French (France) number format of free-bet amounts, whatever the language: at most three
 * decimals. Made once, at the first use: a number format costs the browser its locale's tables.
 */
export function frenchAmountFormat(): Intl.NumberFormat {
  return (format ??= new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 3 }));
}
