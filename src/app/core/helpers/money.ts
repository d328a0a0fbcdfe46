/** Amount to whole thousandths of the currency unit; a half goes up. */
function toThousandths(amount: number | null | undefined): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new Error('Invalid amount');
  return Math.round(1000 * (amount + 0.0000000001));
}

/** Whole thousandths back to an amount. */
function fromThousandths(thousandths: number): number {
  if (!Number.isFinite(thousandths)) throw new Error('Invalid cents');
  return thousandths / 1000;
}

type Amount = number | null | undefined;

/** a + b computed in thousandths; an absent amount counts as 0. */
export function add(a: Amount, b: Amount): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return NaN;
  return fromThousandths(toThousandths(a ?? 0) + toThousandths(b ?? 0));
}

/** a − b computed in thousandths; an absent amount counts as 0. */
export function sub(a: Amount, b: Amount): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return NaN;
  return fromThousandths(toThousandths(a ?? 0) - toThousandths(b ?? 0));
}

/** a × f, floored to a thousandth. */
export function mul(a: Amount, f: number): number {
  if (Number.isNaN(a) || Number.isNaN(f)) return NaN;
  if (!Number.isFinite(f)) throw new Error('Invalid multiplier');
  return fromThousandths(Math.floor(toThousandths(a) * f));
}

/** a ÷ d, floored to a thousandth. */
export function div(a: Amount, d: number): number {
  if (Number.isNaN(a) || Number.isNaN(d)) return NaN;
  if (!Number.isFinite(d)) throw new Error('Invalid denom');
  if (d === 0) throw new Error('Division by zero');
  return fromThousandths(Math.floor(toThousandths(a) / d));
}

/** Remainder of a by b in thousandths, with the sign of a. */
export function mod(a: Amount, b: Amount): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return NaN;
  const divisor = toThousandths(b);
  if (divisor === 0) throw new Error('Modulo by zero');
  return fromThousandths(toThousandths(a) % divisor);
}

/** The five money operations as members, for templates. */
export interface MoneyOperations {
  /** See `add`. */
  add: typeof add;
  /** See `sub`. */
  sub: typeof sub;
  /** See `mul`. */
  mul: typeof mul;
  /** See `div`. */
  div: typeof div;
  /** See `mod`. */
  mod: typeof mod;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** A class derived from `base` whose instances carry the money operations. */
export function withMoneyOperations<TBase extends Constructor>(base: TBase): TBase & Constructor<MoneyOperations> {
  abstract class WithMoneyOperations extends base implements MoneyOperations {
    readonly add = add;
    readonly sub = sub;
    readonly mul = mul;
    readonly div = div;
    readonly mod = mod;
  }
  return WithMoneyOperations;
}

/** `value` rounded to `decimals` decimals, an exact half going to the even neighbour. */
export function roundHalfToEven(value: number, decimals: number): number {
  const scale = Math.pow(10, decimals);
  const s = value * scale;
  const f = Math.floor(s);
  if ((s - f - 0.5) ** 2 > 1e-15) return Math.round(s) / scale;
  return (f % 2 === 0 ? f : f + 1) / scale;
}

/** `value` floored to `decimals` decimals. */
export function floorDecimals(value: number, decimals: number): number {
  const scale = Math.pow(10, decimals);
  return Math.floor(value * scale) / scale;
}

/** `value` with the floating-point noise beyond `digits` decimals cut. */
export function fixFloatPrecision(value: number, digits = 7): number {
  const precision = digits + String(Math.trunc(value)).length + (value < 0 && Math.trunc(value) === 0 ? 1 : 0);
  return Number(value.toPrecision(Math.min(100, Math.max(1, precision))));
}

/** True when a and b differ by less than the tolerance. */
export function isAlmostEqual(a: number, b: number, tolerance: number): boolean {
  return Math.abs(a - b) < Math.abs(tolerance - 0.0000000001);
}

/** What a money field's text is read with: the customer's number format (`I18nService`). */
export interface MoneyFieldReader {
  parseAmount(text: string): number | null;
  unformatNumber(text: string): number;
}

/**
 * The amount a money field's text gives, in the customer's number format: undefined for an empty
 * field, null for text that the stake field would refuse as no amount (an exponent, a second
 * decimal mark, letters, the other language's decimal mark...). An accepted text gives its number
 * as typed; the screens send it rounded to the currency's decimals and show it so in the field.
 */
export function readMoneyField(i18n: MoneyFieldReader, text: string | number | null | undefined): number | null | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  const plain = String(text ?? '');
  if (plain.trim() === '') return undefined;
  return i18n.parseAmount(plain) === null ? null : i18n.unformatNumber(plain);
}
