// Writes src/app/shared/styles/brand-icons.svg: the brand marks of the social networks the kit's
// icon classes name, taken from the simple-icons package, one 24 x 24 view per class, and the
// plain web link's globe. Run again after adding a class: `node tools/brand-icons.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { siMessenger, siSnapchat, siWhatsapp } from 'simple-icons';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app', 'shared', 'styles', 'brand-icons.svg');
const SLOT = 32;

/** A globe in lines: the outline, the equator, two parallels and a meridian's ellipse. */
const GLOBE =
  '<g fill="none" stroke="black" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="9.5"/>' +
  '<ellipse cx="12" cy="12" rx="4.2" ry="9.5"/><path d="M2.5 12h19M4.2 7h15.6M4.2 17h15.6"/></g>';

/** The classes in sprite order, with their shapes. */
export const BRAND_ICONS = [
  { id: 'kv-whatsapp', shape: `<path d="${siWhatsapp.path}"/>` },
  { id: 'kv-snapchat', shape: `<path d="${siSnapchat.path}"/>` },
  { id: 'kv-messenger', shape: `<path d="${siMessenger.path}"/>` },
  { id: 'kv-web', shape: GLOBE },
];

export function brandSprite() {
  const lines = BRAND_ICONS.map(({ id, shape }, at) => {
    const x = at * SLOT;
    return `  <view id="${id}" viewBox="${x} 0 24 24"/><g${x ? ` transform="translate(${x})"` : ''}>${shape}</g>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${BRAND_ICONS.length * SLOT - (SLOT - 24)} 24" fill="black">`,
    '  <!-- Brand marks of the social networks (simple-icons, CC0), one 24 x 24 view per icon class, and the globe of a plain web link. -->',
    ...lines,
    '</svg>',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeFileSync(OUT, brandSprite());
