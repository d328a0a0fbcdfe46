/**
 * Filters the dream-book rows of a rendered content: a row matches when its dream cell's markup,
 * in lower case, or its first number cell's markup contains the lower-cased text. Matching rows
 * show as "inline-table", the others are hidden; rows without either cell are left alone. The
 * "no-result" notice shows when nothing matched. Returns the number of rows that matched.
 */
export function filterTchalaRows(root: ParentNode, text: string | null | undefined): number {
  const search = (text ?? '').toLowerCase();
  let matched = 0;
  for (const row of Array.from(root.querySelectorAll<HTMLElement>('tbody tr'))) {
    const dream = row.querySelector('td.dream');
    const number = row.querySelector('td.bg-number');
    if (!dream && !number) continue;
    const found = (!!dream && dream.innerHTML.toLowerCase().includes(search)) || (!!number && number.innerHTML.includes(search));
    row.style.display = found ? 'inline-table' : 'none';
    if (found) matched++;
  }
  const notice = root.querySelector<HTMLElement>('.no-result');
  if (notice) notice.style.display = matched > 0 ? 'none' : 'inline-table';
  return matched;
}
