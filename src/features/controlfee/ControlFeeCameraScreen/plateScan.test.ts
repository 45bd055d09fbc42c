/*
 * Checks by tables of cases which strings hold a plate and when repeated camera reads accept one.
 */
import { matchPlate, readRecognisedText, type ScanState } from './plateScan';

describe('plate pattern', () => {
  // The pattern is not anchored: in XABC123 the try at X fails on C, where a digit may stand, and
  // the next start gives ABC123. The last row looks like a plate, but its letters are not Latin.
  test.each([
    ['ABC 123', 'ABC 123'],
    ['ABC123', 'ABC123'],
    ['ABC12D', 'ABC12D'],
    ['ABC 12D', 'ABC 12D'],
    ['IBC 123', null],
    ['AQC 123', null],
    ['ABV 123', null],
    ['ABC 12Q', null],
    ['abc 123', null],
    ['Abc 123', null],
    ['ABC  123', null],
    ['AB 123', null],
    ['SE ABC 123 S', 'ABC 123'],
    ['XABC123', 'ABC123'],
    ['ABC1234', 'ABC123'],
    ['ABC 123\nDEF 456', 'ABC 123'],
    ['no plate here', null],
    ['', null],
    ['АВС 123', null],
  ])('%p gives %p', (text, expected) => {
    expect(matchPlate(text)).toBe(expected);
  });
});

describe('two reads make a plate', () => {
  // Hands each returned state to the next read, as the screen's hook does with its ref.
  function readAll(texts: string[]) {
    let state: ScanState = { candidate: null };
    const plates: (string | null)[] = [];
    for (const text of texts) {
      const read = readRecognisedText(state, text);
      state = read.state;
      plates.push(read.plate);
    }
    return plates;
  }

  // In the row that starts over, DEF 456 replaces the candidate, so the second ABC 123 counts as a
  // first read.
  test.each([
    ['one read accepts nothing', ['ABC 123'], [null]],
    ['two reads accept on the second', ['ABC 123', 'x ABC 123'], [null, 'ABC 123']],
    [
      'texts without a match between keep the pair',
      ['ABC 123', 'blur', '', 'ABC 123'],
      [null, null, null, 'ABC 123'],
    ],
    ['another match starts over', ['ABC 123', 'DEF 456', 'ABC 123'], [null, null, null]],
    [
      'with and without the blank are two plates',
      ['ABC 123', 'ABC123', 'ABC123'],
      [null, null, 'ABC123'],
    ],
  ])('%s', (_name, texts, expected) => {
    expect(readAll(texts)).toEqual(expected);
  });
});
