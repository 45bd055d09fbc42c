/** Ticket sizes and the ticket's vector drawing. */

/** The smallest multiple of 9 from 270 up that is wider than the space (30 below 30). */
export function calculateWidth(available: number): number {
  let result = 30;
  let multiplier = 30;
  while (result <= available) {
    result = 9 * multiplier;
    multiplier += 1;
  }
  return result;
}

/** The band's outline: corners cut by quarter circles, three notches on each side. */
function outline(dx: number): string {
  const x = (value: number) => (value + dx).toFixed(1);
  const right = [38, 63, 88]
    .map((y) => `L${x(313)} ${y - 7}A7 7 0 0 1 ${x(313)} ${y + 7}`)
    .join('');
  const left = [88, 63, 38].map((y) => `L${x(0)} ${y + 7}A7 7 0 0 1 ${x(0)} ${y - 7}`).join('');
  return (
    `M${x(16)} 2L${x(297)} 2A15.5 15.5 0 0 0 ${x(313)} 17` +
    right +
    `L${x(313)} 107A15.5 15.5 0 0 0 ${x(297)} 122L${x(16)} 122A15.5 15.5 0 0 0 ${x(0)} 107` +
    left +
    `L${x(0)} 17A15.5 15.5 0 0 0 ${x(16)} 2Z`
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The ticket as drawing text: the coupon picture inside it, or the plain green ticket. */
export function lotteryTicket(
  couponImageUrl: string | false | undefined,
  width: number,
  height: number,
): string {
  if (couponImageUrl) {
    const href = escapeAttribute(couponImageUrl);
    return (
      `<svg width="${width}" height="${height}" viewBox="0 0 318 128" fill="none" xmlns="http://www.w3.org/2000/svg">` +
      `<path d="${outline(0)}" fill="url(#coupon)"/>` +
      '<defs><pattern id="coupon" patternContentUnits="objectBoundingBox" width="1" height="1">' +
      '<use href="#picture" transform="translate(0 -0.3) scale(0.000522095 0.001925926)"/></pattern>' +
      `<image id="picture" width="1920" height="1080" href="${href}"/></defs></svg>`
    );
  }
  return (
    `<svg width="${width}" height="${height}" viewBox="0 0 322 128" fill="none" xmlns="http://www.w3.org/2000/svg">` +
    `<path d="${outline(4)}" fill="#33D085"/></svg>`
  );
}

/** A reward's name or number as the ticket prints it: text or a number; anything else blank. */
export function ticketText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
