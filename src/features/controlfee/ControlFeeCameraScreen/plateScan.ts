/** Reading a plate from recognised or typed text. */

/** Three letters without I, Q and V, at most one blank, two digits, one such letter or a digit. */
export const PLATE_PATTERN = /[A-HJ-PR-UW-Z]{3}[ ]{0,1}[0-9]{2}[A-HJ-PR-UW-Z0-9]{1}/;

/** The first plate-shaped string anywhere in the text, exactly as written; case-sensitive. */
export function matchPlate(text: string): string | null {
  return PLATE_PATTERN.exec(text)?.[0] ?? null;
}

export interface ScanState {
  /** the match of the last recognised text that held one */
  candidate: string | null;
}

/**
 * One recognised text: a match equal to the candidate is accepted as the plate, any other
 * match becomes the candidate. Texts without a match change nothing.
 */
export function readRecognisedText(
  state: ScanState,
  text: string,
): { state: ScanState; plate: string | null } {
  const match = matchPlate(text);
  if (!match) return { state, plate: null };
  if (match === state.candidate) return { state, plate: match };
  return { state: { candidate: match }, plate: null };
}

/** A plate and the area it is checked for, as one key. */
export function validationKey(plate: string | null, areaExtId: string | undefined): string | null {
  return plate && areaExtId ? `${areaExtId}\u0000${plate}` : null;
}
