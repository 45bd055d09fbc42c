/*
 * Builds two small PDF documents and one HTML page as texts when the module loads, then registers
 * GET routes that return them unchanged. `simplePdf` relies on `pdfText` to keep its output ASCII,
 * because it uses text lengths as byte counts.
 */
import type { Router } from '../router';

/** The pages the app opens on the static page host: the two policy documents and the web site. */

/** Text for a PDF string: escapes, and Swedish letters as WinAnsi octal codes (all ASCII). */
function pdfText(text: string): string {
  return [...text]
    .map((char) => {
      // Parentheses delimit a PDF string and the backslash starts an escape, so all three need a
      // backslash in front.
      if (char === '(' || char === ')' || char === '\\') return `\\${char}`;
      const code = char.charCodeAt(0);
      // "ä" has code 228, which is 344 in octal, so it is written as `\344`. Three octal digits
      // cover codes up to 255, which is enough for the Swedish letters.
      return code < 128 ? char : `\\${code.toString(8).padStart(3, '0')}`;
    })
    .join('');
}

/** A one-page A4 PDF of a title and lines of text, in the standard Helvetica font. */
export function simplePdf(title: string, lines: string[]): string {
  // The `'` operator moves down one line, 15 units as set by `TL`, before it draws, so an empty
  // line leaves a gap.
  const content = [
    'BT',
    '/F1 20 Tf 56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf 0 -32 Td 15 TL',
    ...lines.map((line) => `(${pdfText(line)}) '`),
    'ET',
  ].join('\n');
  // Objects are numbered by position from 1, and references such as `4 0 R` depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Must be taken before the object is appended, since the table needs the position where it
    // starts.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The count includes the free entry 0, so five objects give 6. Each entry must be exactly 20
  // bytes, hence the space before the line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

const TERMS = simplePdf('Anv\u00e4ndarvillkor', [
  'Villkor f\u00f6r anv\u00e4ndning av appen (testdokument fr\u00e5n den lokala testservern).',
  '',
  '1. Bokningar kan avbokas med full \u00e5terbetalning fram till starttiden.',
  '2. Den som hyr ut en privat plats visar att den \u00e4ger platsen.',
  '3. Plattformen tar en avgift p\u00e5 20 % av hyrespriset f\u00f6r bokningsbara platser.',
  '4. Utbetalningar g\u00f6rs den 28:e varje m\u00e5nad till angivet konto.',
]);

const PRIVACY = simplePdf('Integritetspolicy', [
  'Hur appen behandlar personuppgifter (testdokument fr\u00e5n den lokala testservern).',
  '',
  'Vi sparar namn, e-post och telefonnummer f\u00f6r att kunna hantera ditt konto,',
  'dina bokningar och utbetalningar. Uppgifterna delas inte med n\u00e5gon obeh\u00f6rig.',
]);

const WEBSITE = `<!doctype html>
<html lang="sv">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Parkering</title>
<style>body{font-family:sans-serif;margin:24px;color:#1d1d1b}h1{font-size:24px}</style></head>
<body><h1>Parkering gjord enkel</h1>
<p>Hitta och boka parkering i Stockholm, eller hyr ut din egen plats.</p>
<p>Detta \u00e4r produktens webbplats som den lokala testservern visar den.</p></body>
</html>
`;

export const TERMS_PATH = '/policy/2023/terms_and_conditions_sv-se.pdf';
export const PRIVACY_PATH = '/policy/2023/privacy_policy_sv-se.pdf';
export const WEBSITE_PATH = '/website/';

export function registerStaticPages(router: Router, prefix: string) {
  const pdf = (text: string) => () => ({ text, contentType: 'application/pdf' });
  router.add('GET', `${prefix}${TERMS_PATH}`, pdf(TERMS));
  router.add('GET', `${prefix}${PRIVACY_PATH}`, pdf(PRIVACY));
  const site = () => ({ text: WEBSITE, contentType: 'text/html; charset=utf-8' });
  router.add('GET', `${prefix}${WEBSITE_PATH}`, site);
  // Also registers the path without its closing slash, "/website".
  router.add('GET', `${prefix}${WEBSITE_PATH.replace(/\/$/, '')}`, site);
}
