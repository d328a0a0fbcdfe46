/*
 * Checks that the class names in the SCSS lists and the views in the SVG sprites match one to one,
 * and that views sit on evenly separated slots. Both sides are read as plain text and parsed with
 * regular expressions, so the result depends on how those files are laid out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The stand-in icons are masks addressed as `sprite.svg#class`: a class without its view in the
// sprite draws the whole sprite squeezed into the icon's box, and a view off its shape's slot
// draws a neighbour's shape or a part of two.
const sprites = [
  { list: 'src/styles/_nav-icons.scss', sprite: 'src/app/shared/styles/nav-icons.svg', name: '$names' },
  { list: 'src/app/shared/styles/_icons.scss', sprite: 'src/app/shared/styles/line-icons.svg', name: '$line-icons' },
  { list: 'src/app/shared/styles/_icons.scss', sprite: 'src/app/shared/styles/brand-icons.svg', name: '$brand-icons', moreThan: 3 },
];

/**
 * Paths start at the working directory, so the tests must run from the project root.
 */
const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8');

function listedClasses(scss: string, name: string): string[] {
  const start = scss.indexOf(`${name}: (`);
  const body = scss.slice(start, scss.indexOf(');', start));
  return [...body.matchAll(/^\s*'(kv-[\w-]+)'/gm)].map((match) => match[1]);
}

function views(svg: string): { id: string; x: number; size: string; shift: number }[] {
  // A view counts only when its group follows directly; a group without a translate has shift 0.
  // With `viewBox="32 0 24 24"` and `translate(32)`, x and shift are both 32.
  return [...svg.matchAll(/<view id="([\w-]+)" viewBox="(\S+) 0 (\d+ \d+)"\/><g(?: transform="translate\((\d+)\)")?[^>]*>/g)].map((match) => ({
    id: match[1],
    x: Number(match[2]),
    size: match[3],
    shift: Number(match[4] ?? 0),
  }));
}

describe.each(sprites)('the stand-in icons of $sprite', ({ list, sprite, name, moreThan }) => {
  const classes = listedClasses(read(list), name);
  const drawn = views(read(sprite));

  it('have a view each in the sprite, and the sprite no view that no class uses', () => {
    // Two empty lists would be equal, so a minimum count proves the parsing found something.
    expect(classes.length).toBeGreaterThan(moreThan ?? 10);
    expect([...classes].sort()).toEqual(drawn.map((view) => view.id).sort());
    expect(new Set(classes).size).toBe(classes.length);
  });

  it('look at their own shape: a 24 x 24 view over the slot its shape is moved to, apart from the others', () => {
    const slots = drawn.map((view) => view.x);
    for (const view of drawn) expect({ id: view.id, size: view.size, x: view.x }).toEqual({ id: view.id, size: '24 24', x: view.shift });
    expect(new Set(slots).size).toBe(slots.length);
    // Slots are compared in file order: 0, 32, 64 gives a smallest step of 32, while a view out of
    // order gives a negative step and fails.
    expect(Math.min(...slots.slice(1).map((x, i) => x - slots[i]))).toBeGreaterThanOrEqual(32);
  });
});
