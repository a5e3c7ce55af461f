/*
 * Checks the marker's position twice: first as a plain calculation with its edge cases, then as
 * rendered by the component together with the score and EV loss texts. The table of cases covers
 * both halves of the bar, missing bounds and totals beyond the bounds. The component cases repeat
 * two of its positions, so a difference there points to the template or the pipes.
 */
import { TestBed } from '@angular/core/testing';
import type { GameEvaluation } from '../../../../engine';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { ScoreMeterComponent } from './score-meter.component';
import { getScoreLeft } from './score-position';

const scores = (totalScore: number, minScore: number, maxScore: number) => ({ totalScore, minScore, maxScore });

describe('score position', () => {
  // Each half has its own scale: 15 of 30 gives 50 + 25 = 75, while -10 of -40 gives 50 - 12.5 =
  // 37.5. A bound of 0 gives 50 before any division.
  it.each([
    ['a positive total against the best', scores(15, -40, 30), 75],
    ['a negative total against the worst', scores(-10, -40, 30), 37.5],
    ['a total of 0', scores(0, -40, 30), 50],
    ['the best total', scores(30, -40, 30), 100],
    ['the worst total', scores(-40, -40, 30), 0],
    ['no score to gain and none made', scores(0, 0, 0), 50],
    ['no score to gain', scores(0, -20, 0), 50],
    ['a loss without a worst bound', scores(-5, 0, 10), 50],
    ['a total past the best', scores(45, -40, 30), 100],
    ['a total past the worst', scores(-60, -40, 30), 0],
  ])('%s stands at %s%%', (_name, evaluation, left) => {
    expect(getScoreLeft(evaluation)).toBe(left);
  });
});

describe('ScoreMeterComponent', () => {
  it.each([
    [{ totalScore: 15, minScore: -40, maxScore: 30, totalEvLoss: 0 }, '75%', 'SCORE: 15 P / 30 P', 'EV LOSS: 0.0'],
    [{ totalScore: -10, minScore: -40, maxScore: 30, totalEvLoss: 1.23 }, '37.5%', 'SCORE: -10 P / 30 P', 'EV LOSS: -1.3'],
  ])('places the marker and writes score and EV loss for %o', (evaluation, left, score, evLoss) => {
    TestBed.configureTestingModule({ providers: [provideTranslationTesting()] });
    const fixture = TestBed.createComponent(ScoreMeterComponent);
    fixture.componentRef.setInput('evaluation', evaluation as GameEvaluation);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector<HTMLElement>('.marker')?.style.left).toBe(left);
    // Runs of white space are collapsed, so line breaks in the template don't matter.
    expect(element.querySelector('.score')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(score);
    expect(element.querySelector('.ev-loss')?.textContent).toBe(evLoss);
    expect([...element.querySelectorAll('.end-label')].map((label) => label.textContent)).toEqual(['-100%', '100%']);
  });
});
