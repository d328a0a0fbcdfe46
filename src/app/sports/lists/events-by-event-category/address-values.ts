/** One value of the address: a route parameter or a query value, possibly repeated. */
type AddressValue = string | string[] | number | null | undefined;

function single(value: AddressValue): string | undefined {
  if (Array.isArray(value)) return single(value[0]);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : undefined;
}

/** An id written in the address (digits only, a safe integer), else nothing. */
export function parseId(value: AddressValue): number | undefined {
  const text = single(value);
  if (!text || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The ids of a list written "3,7" in the address; anything that is not an id is left out. */
export function parseIdList(value: AddressValue): number[] {
  const text = single(value);
  if (!text) return [];
  return text
    .split(',')
    .map((part) => parseId(part))
    .filter((id): id is number => id !== undefined);
}

/** A finite number above 0 written in the address, else nothing. */
export function parsePositiveNumber(value: AddressValue): number | undefined {
  const text = single(value);
  if (!text || !/^\d+(\.\d+)?$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}
