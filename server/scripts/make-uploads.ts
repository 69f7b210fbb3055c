/**
 * Writes the demo pictures and documents that the seed files name into server/uploads/.
 * Everything is drawn here from scratch. Run: npx tsx server/scripts/make-uploads.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { loadSeed, uploadedFiles } from '../src/seed';

/**
 * Taken from the script's own folder, so the result does not depend on where it is run.
 */
const root = path.resolve(__dirname, '..');
const seedDir = path.join(root, 'seed');
const outDir = path.join(root, 'uploads');

/**
 * Gives the same number for the same name on every run, so a picture keeps its colours.
 */
function hash(text: string): number {
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits exact, which a plain product of this size would lose to
  // rounding.
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // Makes the result non-negative, as `%` on a negative number would give a negative palette
  // index.
  return h >>> 0;
}

const PALETTE = ['#49a3f9', '#16aa25', '#e9573f', '#37bc9b', '#d770ad', '#f6bb42', '#5d6bd6'];

/**
 * All characters are replaced in one pass, so the `&` of an inserted `&lt;` is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(
    /[<>&"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!,
  );
}

/**
 * `topic-heart-failure.svg` becomes `heart failure`: extension, then one known prefix, then
 * hyphens.
 */
function label(name: string): string {
  return name
    .replace(/\.\w+$/, '')
    .replace(/^(user|event|topic|program|logo|brief)-/, '')
    .replace(/-/g, ' ');
}

function avatar(name: string): string {
  const colour = PALETTE[hash(name) % PALETTE.length];
  const initial = label(name).charAt(0).toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${colour}"/>
<circle cx="100" cy="78" r="38" fill="#fff" fill-opacity="0.85"/>
<path d="M34 200c6-44 34-66 66-66s60 22 66 66z" fill="#fff" fill-opacity="0.85"/>
<text x="100" y="92" font-family="sans-serif" font-size="40" font-weight="700" text-anchor="middle" fill="${colour}">${escapeXml(initial)}</text>
</svg>
`;
}

/**
 * Drawn in white with no background, so it needs a coloured surface behind it.
 */
function logo(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">
<path d="M60 96 30 66a18 18 0 0 1 30-22 18 18 0 0 1 30 22z" fill="#fff"/>
<text x="104" y="72" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">${escapeXml(label(name).toUpperCase())}</text>
</svg>
`;
}

function banner(name: string): string {
  const h = hash(name);
  const a = PALETTE[h % PALETTE.length];
  // Uses other bits than the first colour; the two can still coincide, which gives a flat
  // background.
  const b = PALETTE[(h >>> 8) % PALETTE.length];
  const circles = Array.from({ length: 5 }, (_, i) => {
    const x = (h >>> (i * 3)) % 640;
    const y = (h >>> (i * 5)) % 360;
    // The remainder is 0 to 69, so the radius runs from 30 to 99.
    const r = 30 + ((h >>> (i * 2)) % 70);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="0.12"/>`;
  }).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
${circles}
<polyline points="40,250 200,250 230,190 260,300 290,150 320,250 600,250" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round" stroke-opacity="0.8"/>
<text x="40" y="90" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">${escapeXml(label(name).toUpperCase())}</text>
</svg>
`;
}

/** A one-page PDF showing the document's name; offsets are counted so readers accept it. */
function pdf(name: string): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes, so all three need a backslash.
  const text = name.replace(/[()\\]/g, (c) => '\\' + c);
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET\nBT /F1 12 Tf 72 690 Td (Brevandel Mivo demo document) Tj ET`;
  // Position sets the object number: the first entry is object 1, and references such as `4 0 R`
  // rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, so it marks the object's first byte. The first is 9,
    // the length of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // One more than the objects, for the free entry 0 that opens the table.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the line break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const names = uploadedFiles(loadSeed(seedDir));
mkdirSync(outDir, { recursive: true });
for (const name of [...names].sort()) {
  const file = path.join(outDir, name);
  // The order matters: avatars and logos are picked by prefix before the general `.svg` case would
  // make them banners. A name fitting no case stops the run, with the files before it already
  // written.
  if (name.endsWith('.pdf')) writeFileSync(file, pdf(name));
  else if (name.startsWith('user-')) writeFileSync(file, avatar(name));
  else if (name.startsWith('logo-')) writeFileSync(file, logo(name));
  else if (name.endsWith('.svg')) writeFileSync(file, banner(name));
  else throw new Error(`no drawing for ${name}`);
}
console.log(`wrote ${names.size} files to ${outDir}`);
