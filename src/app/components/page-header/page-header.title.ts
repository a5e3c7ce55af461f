/** One line of the title pill; `fontSize` is set on a line that had to be set smaller to fit. */
export interface TitleLine {
  text: string;
  fontSize?: number;
}

/**
 * The title as its pill shows it: one line while it fits the room, else two, broken at the space that leaves the
 * longer line shortest; a line that still does not fit is set just small enough. `measure` gives a text's width at
 * `fontSize`, or 0 where the platform cannot tell, which keeps the title on one line.
 */
export function fitTitle(
  title: string,
  room: { oneLine: number; twoLines: number },
  fontSize: number,
  measure: (text: string) => number,
): TitleLine[] {
  const widths = new Map<string, number>();
  const width = (text: string) => {
    const known = widths.get(text) ?? measure(text);
    widths.set(text, known);
    return known;
  };
  const fit = (text: string, space: number): TitleLine =>
    width(text) > space ? { text, fontSize: Math.floor((10 * fontSize * space) / width(text)) / 10 } : { text };
  const words = title.split(' ');
  if (width(title) <= room.oneLine || words.length < 2) return [fit(title, room.oneLine)];
  const breaks = words.slice(1).map((_, index) => [words.slice(0, index + 1).join(' '), words.slice(index + 1).join(' ')]);
  const longer = (lines: string[]) => Math.max(...lines.map(width));
  return breaks.reduce((best, next) => (longer(next) < longer(best) ? next : best)).map((line) => fit(line, room.twoLines));
}
