/*
 * Mounts the evaluation header on a fixed finished hand and checks both what it draws and where
 * its clicks lead. `hand` builds the view and `setUp` renders it in the wanted mode, records the
 * outputs and returns helpers that click and read the DOM. The click cases rest on two things
 * together: the view mode and whether click events are enabled. The height cases run on fake
 * timers, because the component measures once, some time after its creation.
 */
import { TestBed } from '@angular/core/testing';
import { PlayerType, TablePosition, type GameView } from '../../../../engine';
import { RangeService } from '../../../../lib/ranges/services/range.service';
import { GameViewMode } from '../../../components/page-header/game-layout';
import type { Spot } from '../../../services/spots/spot.models';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { EvaluationHeaderComponent } from './evaluation-header.component';

/**
 * Only the evaluation part can be overridden; seats and board stay the same in every case. The
 * cast lets the object carry just the fields the header reads.
 */
const hand = (fields: Partial<GameView['evaluation']> = {}) =>
  ({
    user: { playerType: PlayerType.PLAYER_OOP, position: 'UTG' as TablePosition, hand: ['As', 'Td'] },
    bot: { playerType: PlayerType.PLAYER_IP, position: 'BTN' as TablePosition, hand: ['7h', '7c'] },
    game: { board: ['Kh', '8d', '2c', 'Qs', '3h'] },
    evaluation: { message: 'Mistake', totalScore: 12, maxScore: 15, totalEvLoss: 1.25, ...fields },
  }) as GameView;

/**
 * The defaults give the game view with click events off and the score in points. The inputs are
 * set before the first change detection, so the first drawing already shows them.
 */
function setUp(viewMode = GameViewMode.GAME, enableClickEvent = false, showEvLoss = false) {
  const ranges = { showPreflopRange: vi.fn() };
  TestBed.configureTestingModule({ providers: [provideTranslationTesting(), { provide: RangeService, useValue: ranges }] });
  const fixture = TestBed.createComponent(EvaluationHeaderComponent);
  fixture.componentRef.setInput('spot', { id: 20 } as Spot);
  fixture.componentRef.setInput('gameView', hand());
  fixture.componentRef.setInput('viewMode', viewMode);
  fixture.componentRef.setInput('enableClickEvent', enableClickEvent);
  fixture.componentRef.setInput('showEvLoss', showEvLoss);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const expands: number[] = [];
  const plays: number[] = [];
  // One entry per emission, so `[1]` means exactly one and `[]` means none.
  fixture.componentInstance.expand.subscribe(() => expands.push(1));
  fixture.componentInstance.play.subscribe(() => plays.push(1));
  // Clicks the first match and throws when there is none, so a missing element fails the case
  // instead of passing as a click without effect.
  const click = (selector: string) => element.querySelectorAll<HTMLElement>(selector)[0].click();
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { fixture, element, ranges, expands, plays, click, text };
}

describe('EvaluationHeaderComponent', () => {
  it('draws both seats (UTG as LJ), the board in suit colours, the score and the rating', () => {
    const { element, text } = setUp();
    const seats = [...element.querySelectorAll('.seat')].map((seat) => seat.textContent?.replace(/\s+/g, ''));
    expect(seats).toEqual(['LJAT', 'BTN77']);
    const board = [...element.querySelectorAll('.board .card')].map((card) => `${card.textContent}:${card.className}`);
    // The first character of a code becomes the text and the second the class: "Qs" gives "Q" and
    // `suit-s`. The fourth and fifth cards also carry `later-street`.
    expect(board).toEqual(['K:card suit-h', '8:card suit-d', '2:card suit-c', 'Q:card suit-s later-street', '3:card suit-h later-street']);
    expect(text('.score')).toBe('12 P / 15 P');
    expect(element.querySelector('.rating')?.className).toContain('bad');
    expect(text('.rating')).toBe('MISTAKE');
    expect(element.querySelector('.play')).toBeNull();
  });

  // The loss is held as a positive number but written with a minus and one decimal, 1.25 as
  // "-1.3", while zero gets no sign.
  it.each([
    [false, { totalScore: 15, maxScore: 15 }, '15 P / 15 P'],
    [false, { totalScore: -8, maxScore: 13 }, '-8 P / 13 P'],
    [true, { totalEvLoss: 0 }, '0.0 EV LOSS'],
    [true, { totalEvLoss: 1.25 }, '-1.3 EV LOSS'],
  ])('in EV-loss mode %s writes %o as %s', (showEvLoss, evaluation, score) => {
    const { fixture, text } = setUp(GameViewMode.GAME, false, showEvLoss);
    fixture.componentRef.setInput('gameView', hand(evaluation));
    fixture.detectChanges();
    expect(text('.score')).toBe(score);
  });

  // Outside the history view `clickOnPosition` goes straight to the ranges with the spot's id,
  // here 20. Expanding does nothing because click events are off.
  it('in the game view opens a seat’s preflop range and ignores board and score', () => {
    const { click, ranges, expands } = setUp();
    click('.board');
    click('.score');
    click('.seat');
    expect(expands).toEqual([]);
    expect(ranges.showPreflopRange.mock.calls).toEqual([[20, PlayerType.PLAYER_OOP]]);
  });

  // The first seat click finds the header closed, so it emits `expand` and flips `isExpanded`
  // without opening a range. The second finds it open and asks for the range of the seat clicked,
  // here the bot's. The board click emits again and flips it back to closed.
  it('in the history view expands on the first seat click, then opens ranges until the board expands again', () => {
    const { click, ranges, expands, plays, fixture } = setUp(GameViewMode.HISTORY, true);
    click('.seat');
    expect([expands.length, ranges.showPreflopRange.mock.calls.length]).toEqual([1, 0]);
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.seat')[1].click();
    expect(ranges.showPreflopRange.mock.calls).toEqual([[20, PlayerType.PLAYER_IP]]);
    click('.board');
    expect([expands.length, fixture.componentInstance.isExpanded()]).toEqual([2, false]);
    click('.play');
    expect(plays).toEqual([1]);
  });

  // With click events off `emitExpandEvent` returns before it flips `isExpanded`, so the second
  // seat click meets a closed header again and still opens no range.
  it('in the history view without clicks never expands, opens nothing and does not play', () => {
    const { click, ranges, expands, plays, fixture } = setUp(GameViewMode.HISTORY, false);
    click('.seat');
    click('.seat');
    click('.score');
    click('.play');
    expect([expands, plays, ranges.showPreflopRange.mock.calls]).toEqual([[], [], []]);
    expect(fixture.componentInstance.isExpanded()).toBe(false);
  });

  it.each([
    ['takes the spot bubble’s height', 42, '42px'],
    ['keeps its natural height without one', 0, ''],
  ])('500 ms after creation %s', (_name, height, maxHeight) => {
    // Must come before `setUp`: the constructor starts the timer, and a real one would not follow
    // the advanced clock.
    vi.useFakeTimers();
    const container = document.createElement('div');
    container.id = 'spotBubbleContainer';
    vi.spyOn(container, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    document.body.append(container);
    try {
      const { fixture, element } = setUp();
      // One millisecond short of the delay, to pin that nothing is measured early.
      vi.advanceTimersByTime(499);
      expect(fixture.componentInstance.bubbleMaxHeight()).toBe('');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(fixture.componentInstance.bubbleMaxHeight()).toBe(maxHeight);
      expect(element.querySelector<HTMLElement>('.score')?.style.maxHeight).toBe(maxHeight);
    } finally {
      // The container hangs on the document body, outside the fixture. Left there, it would be the
      // first match for the id in the next row and supply the wrong height.
      container.remove();
      vi.useRealTimers();
    }
  });
});
