/** A card as a small tile: its rank on the colour of its suit ("As": rank "A", suit "s"). */
export interface CardTile {
  rank: string;
  suit: string;
}

export function cardTile(code: string): CardTile {
  return { rank: code.charAt(0), suit: code.charAt(1) };
}

/** The engine keeps the lojack under the name UTG. */
export function shownPosition(position: string | undefined): string {
  return position === 'UTG' ? 'LJ' : (position ?? '');
}
