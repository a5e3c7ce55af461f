/*
 * Turns a path of straight pieces into one with curved corners, working on text. The path is split
 * into pieces, the pieces are grouped into commands, and one pass over the commands shortens each
 * corner's line and adds a curve behind it; join then writes the text again. The pass changes the
 * commands in place, so each corner measures from where the curve before it ended.
 */
import { shortestDecimal } from './svg-numbers';

interface PathCommand {
  letter: string;
  /** Coordinates as written; the ones this module computes are written in their shortest form. */
  values: string[];
}

interface XY {
  x: number;
  y: number;
}

const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
const STARTS_WITH_LETTER = /^[a-zA-Z]/;

/**
 * A trailing space leaves one last empty piece. It becomes a command without letter or values,
 * which join writes as one more space, so a path given as "... L 10 0 " comes back ending in two.
 */
function splitPieces(path: string): string[] {
  return path.split(/[\s,]/).flatMap((piece) =>
    STARTS_WITH_LETTER.test(piece) && piece.length > 1 ? [piece[0], piece.slice(1)] : [piece],
  );
}

function toCommands(pieces: string[]): PathCommand[] {
  const commands: PathCommand[] = [];
  for (const piece of pieces) {
    const current = commands[commands.length - 1];
    if (NUMBER_TEXT.test(piece) && current) current.values.push(piece);
    else commands.push({ letter: piece, values: [] });
  }
  return commands;
}

const hasCoordinates = (command: PathCommand) => command.values.length >= 2;

function endPoint(command: PathCommand): XY {
  const { values } = command;
  return { x: Number(values[values.length - 2]), y: Number(values[values.length - 1]) };
}

function setEndPoint(command: PathCommand, point: XY): void {
  const { values } = command;
  values[values.length - 2] = shortestDecimal(point.x);
  values[values.length - 1] = shortestDecimal(point.y);
}

/** From `from` towards `to` by `length`, never past `to`. */
function moveTowards(from: XY, to: XY, length: number): XY {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const distance = Math.hypot(dx, dy);
  // Also covers two equal points, so the division below never meets a zero distance. A side of 5
  // with radius 7.5 ends the move on the neighbouring point.
  if (distance <= length) return { ...to };
  // Dividing first keeps straight lines exact: 82.5 / 82.5 * 7.5 is 7.5, 82.5 * (7.5 / 82.5) need not be.
  return { x: from.x + (dx / distance) * length, y: from.y + (dy / distance) * length };
}

const halfway = (a: XY, b: XY): XY => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

const isLineWithCoordinates = (command: PathCommand | undefined) =>
  command !== undefined && command.letter === 'L' && hasCoordinates(command);

/**
 * Replaces every interior corner between two straight pieces by a cubic curve of the given radius.
 * Open ends stay sharp; a closing "Z" also rounds the corner at the start point.
 */
export function roundPathCorners(path: string, radius: number): string {
  const commands = toCommands(splitPieces(path));
  const written: PathCommand[] = [];
  if (commands.length < 2) return join(commands);

  const first = commands[0];
  let virtualClose: PathCommand | undefined;
  // The closing Z becomes a real line back to the start, so the loop can treat the start point as
  // a corner like the others.
  if (commands[commands.length - 1].letter === 'Z' && hasCoordinates(first)) {
    const start = endPoint(first);
    virtualClose = { letter: 'L', values: [shortestDecimal(start.x), shortestDecimal(start.y)] };
    commands[commands.length - 1] = virtualClose;
  }

  written.push(first);
  for (let index = 1; index < commands.length; index++) {
    const previous = written[written.length - 1];
    const corner = commands[index];
    // The corner at the start is followed by the first line. That line may already be shortened,
    // but it still points the same way.
    const next = corner === virtualClose ? commands[1] : commands[index + 1];
    if (!next || !hasCoordinates(previous) || !isLineWithCoordinates(corner) || !isLineWithCoordinates(next)) {
      written.push(corner);
      continue;
    }
    // Read before setEndPoint moves the line's end back, since both curve ends are measured from
    // the true corner.
    const cornerPoint = endPoint(corner);
    const curveStart = moveTowards(cornerPoint, endPoint(previous), radius);
    const curveEnd = moveTowards(cornerPoint, endPoint(next), radius);
    setEndPoint(corner, curveStart);
    written.push(corner);
    const controls = [halfway(curveStart, cornerPoint), halfway(cornerPoint, curveEnd), curveEnd];
    written.push({ letter: 'C', values: controls.flatMap((p) => [shortestDecimal(p.x), shortestDecimal(p.y)]) });
  }

  if (virtualClose) {
    // Taken before the Z is added, because a Z has no coordinates. The first command moves only
    // now, as the first corner needed the original start: with a start of 0 0 and radius 7.5 it
    // becomes 7.5 0.
    const newStart = endPoint(written[written.length - 1]);
    written.push({ letter: 'Z', values: [] });
    setEndPoint(written[0], newStart);
  }
  return join(written);
}

function join(commands: PathCommand[]): string {
  return commands.map((command) => [command.letter, ...command.values].join(' ') + ' ').join('');
}
