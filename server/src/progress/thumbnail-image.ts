/*
 * Builds an SVG preview of a hand as one string. The cards are drawn at fixed places over a table
 * background, the free text is escaped, and the result is shown when it is a known grade.
 */
import { GRADES } from './hand-record';

export interface ThumbnailFacts {
  spotName: string;
  board: string[];
  hand: string[];
  position: string;
  result?: string;
}

const SUITS: Record<string, { symbol: string; colour: string }> = {
  c: { symbol: '♣', colour: '#1f7a3a' },
  d: { symbol: '♦', colour: '#1f5fbf' },
  h: { symbol: '♥', colour: '#c0392b' },
  s: { symbol: '♠', colour: '#222222' },
};

/**
 * The ampersand is replaced in the same pass as the other characters, so the entities written here
 * are not escaped a second time.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (character) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[character] as string);

/**
 * Expects a rank followed by a suit that SUITS lists; with another suit the lookup gives undefined
 * and reading its colour throws. "Ts" becomes a black 10 of spades.
 */
function card(code: string, x: number, y: number): string {
  const suit = SUITS[code[1]];
  const rank = code[0] === 'T' ? '10' : code[0];
  return (
    `<g transform="translate(${x} ${y})"><rect width="70" height="98" rx="8" fill="#ffffff" stroke="#999999"/>` +
    `<text x="35" y="48" text-anchor="middle" font-size="34" font-weight="bold" fill="${suit.colour}">${rank}</text>` +
    `<text x="35" y="84" text-anchor="middle" font-size="30" fill="${suit.colour}">${suit.symbol}</text></g>`
  );
}

/** A 1200 by 630 preview of a shared hand: spot, seat, board, hand and result. */
export function drawThumbnail(facts: ThumbnailFacts): string {
  // Cards are 70 wide and 90 apart, leaving a gap of 20: five board cards start at 250, 340, 430,
  // 520 and 610.
  const board = facts.board.map((code, index) => card(code, 250 + index * 90, 230)).join('');
  const hand = facts.hand.map((code, index) => card(code, 520 + index * 90, 400)).join('');
  // Text that is not one of GRADES becomes empty, which also drops the dot before it. This is why
  // the result is inserted without escapeXml.
  const result = facts.result && (GRADES as readonly string[]).includes(facts.result) ? facts.result : '';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630" font-family="Helvetica, Arial, sans-serif">',
    '<rect width="1200" height="630" fill="#192736"/>',
    '<ellipse cx="600" cy="330" rx="520" ry="230" fill="#1d6b45" stroke="#0f3d27" stroke-width="12"/>',
    `<text x="600" y="80" text-anchor="middle" font-size="44" fill="#ffffff">${escapeXml(facts.spotName)}</text>`,
    `<text x="600" y="140" text-anchor="middle" font-size="30" fill="#f5c542">${escapeXml(facts.position)}${result ? ` · ${result}` : ''}</text>`,
    board,
    hand,
    '</svg>',
  ].join('');
}
