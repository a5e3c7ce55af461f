/*
 * Shows one node's range record by deriving it all from the inputs, the ranges state and the
 * viewer's own switch signals. The child key in node is cut to the decision node's key, which
 * picks a record from the absolute or the relative list; labels, combos, deep ranges and the
 * preselected action follow from that record. Child order ties them together: labels, frequencies
 * and cell values are matched by index. ngOnInit looks for the record once, then either reports
 * the view or swaps the viewer for an alert, and closeRanges reports the time spent.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import type { GameMeta, GameView, PlayerAction, ReadablePathItem } from '../../../../engine';
import { CloseButtonComponent } from '../../../../app/components/icon-buttons/close-button.component';
import { Track } from '../../../../app/services/analytics/analytics.actions';
import { NotificationService } from '../../../../app/services/notification/notification.service';
import { SPOT_SELECTORS } from '../../../../app/services/spots/spot.selectors';
import { currentValue } from '../../../../app/shared/stream-values';
import type { ActionRangeChoice } from '../../action-range-data.models';
import { ColorScheme } from '../../colors/color-scheme';
import { RANGE_AMOUNTS, RANGE_SETTINGS } from '../../config/range-viewer.tokens';
import { parseDeepRange } from '../../store/deep-ranges';
import { selectRangesState } from '../../store/ranges.selectors';
import { ActionRangeTableComponent } from '../action-range-table/action-range-table.component';
import { SUIT_COLORS } from '../action-range-table/action-range-table-combos';
import { getLabelAndSuitForCard } from '../action-range-table/combo-cards';
import { buildHandClassCombos, findPreselectedAction, labelChildren } from './child-labels';
import { isSizedItem, isStreetItem, rangeFileStem, shownPosition, sizedItemText } from './node-path';

export const RANGES_NOT_AVAILABLE_HEADER = 'RANGES_NOT_AVAILABLE_HEADER';
export const RANGES_NOT_AVAILABLE_TEXT = 'RANGES_NOT_AVAILABLE_TEXT';

/** One bubble of the way to the node: the cards of a street, or the text of an action. */
interface PathBubble {
  /**
   * bubbleOf fills exactly one of the two fields, so the one that is present tells which kind of
   * bubble it is.
   */
  cards?: { label: string; suit: string }[];
  text?: string;
}

/**
 * The range viewer: the solver's range at one decision node of a played hand, with the acting player's seat and
 * cards and the way to the node above the range table. The settings are read once; the switches change the
 * viewer's own copies and store the change.
 */
@Component({
  selector: 'app-action-range',
  imports: [ActionRangeTableComponent, CloseButtonComponent, NgTemplateOutlet],
  templateUrl: './action-range.component.html',
  styleUrl: './action-range.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionRangeComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly amounts = inject(RANGE_AMOUNTS);
  private readonly settingsSource = inject(RANGE_SETTINGS);
  private readonly notification = inject(NotificationService);
  private readonly spotSelectors = inject(SPOT_SELECTORS);

  /**
   * The key of the child that the taken action leads to, not of the node shown: 'r:0:b250' opens
   * the range of 'r:0'.
   */
  readonly node = input('');
  /**
   * Must end with the action taken at the node, because shownPath drops the last item whatever it
   * is.
   */
  readonly nodePath = input<readonly ReadablePathItem[]>([]);
  readonly showUser = input(false);
  readonly gameMeta = input<GameMeta>();
  readonly gameView = input<GameView>();
  readonly action = input<PlayerAction>();
  /**
   * Options are matched to the record's children by their path; a child without one is still
   * named, from its key.
   */
  readonly choices = input<readonly ActionRangeChoice[]>([]);

  /**
   * Has to stay below store and settingsSource, since field initializers run in order. Missing
   * settings fall back to relative values, the KIV scheme, no pie chart and a visible grid; the
   * grid is compared with false so that an absent value leaves it on.
   */
  private readonly settings = currentValue(this.store.select(this.settingsSource.settings));
  readonly absolute = signal(this.settings?.ranges?.absolute === true);
  readonly colorScheme = signal(this.settings?.colorScheme === ColorScheme.Classic ? ColorScheme.Classic : ColorScheme.KIV);
  readonly usePieChart = signal(this.settings?.usePieChart === true);
  readonly showGrid = signal(this.settings?.showGrid !== false);
  timeEntered: number | undefined;

  protected readonly currency = this.amounts.currency;
  protected readonly suitColors = SUIT_COLORS;
  /**
   * toSignal gives undefined until the store's first emission, hence the optional chaining in
   * nodeRange.
   */
  private readonly rangesState = toSignal(this.store.select(selectRangesState));

  /** The way to the node: the path without the action taken there. */
  readonly shownPath = computed(() => this.nodePath().slice(0, -1));
  /** The decision node: the child key without its last part. */
  readonly nodeKey = computed(() => this.node().slice(0, Math.max(0, this.node().lastIndexOf(':'))));
  /**
   * Undefined when the state is not there or the chosen list has no record for the node; every
   * value derived below has to cope with that. Flipping absolute searches the other list and so
   * renews them all.
   */
  readonly nodeRange = computed(() => {
    const state = this.rangesState();
    const records = this.absolute() ? state?.rangesAbsolute : state?.rangesRelative;
    return records?.find((record) => record.node === this.nodeKey());
  });
  /**
   * The key order of frequencies becomes the child order. Keys such as 'r:0:c' are not
   * integer-like, so the object keeps them in insertion order.
   */
  readonly labels = computed(() => {
    const record = this.nodeRange();
    return record && labelChildren(this.nodeKey(), Object.keys(record.frequencies), this.choices());
  });
  readonly preselectedAction = computed(() => findPreselectedAction(this.labels()?.actionsWithBetsize ?? [], this.action()));
  readonly deepRanges = computed(() => (this.nodeRange()?.deepRanges ?? []).map(parseDeepRange));
  /**
   * Cell values are paired with curActions by position, so the labels must come from the same
   * record as the range.
   */
  readonly combos = computed(() => {
    const record = this.nodeRange();
    const labels = this.labels();
    return record && labels ? buildHandClassCombos(record.range, labels.curActions) : undefined;
  });
  /**
   * An arrow property keeps its this when handed on as a callback. Object.values follows the same
   * order as Object.keys in labels, so the n-th frequency belongs to the n-th label.
   */
  readonly getFrequenciesFn = (): number[] => Object.values(this.nodeRange()?.frequencies ?? {});

  readonly player = computed(() => (this.showUser() ? this.gameView()?.user : this.gameView()?.bot));
  protected readonly position = computed(() => shownPosition(this.player()?.position));
  protected readonly handCards = computed(() => (this.player()?.hand ?? []).map(getLabelAndSuitForCard));
  protected readonly pathBubbles = computed(() => this.shownPath().map((item) => this.bubbleOf(item)));
  /**
   * A bet of 2.5 after a check on Ah 7d 2c gives, for the BB, 25BB-SRP-BTNvsBB_Ah7d2c_x-b2.5_BB.
   * If the lookup finds no spot, the stem begins with the id instead, as in spot41.
   */
  readonly fileName = computed(() => {
    const spotId = this.gameMeta()?.scenarioId ?? 0;
    const spot = currentValue(this.store.select(this.spotSelectors.spotById(spotId)));
    // The raw position goes in, because rangeFileStem turns UTG into LJ itself.
    return rangeFileStem({ spotId, spot, nodePath: this.shownPath(), position: this.player()?.position });
  });

  /**
   * The dispatched action carries no value: the stored setting and this signal are flipped
   * separately, and the signal is not read back from the store. The other three switches work the
   * same way.
   */
  readonly toggleAbsoluteRelativeFn = (): void => {
    this.store.dispatch(this.settingsSource.toggleRelativeAbsolute());
    this.absolute.update((absolute) => !absolute);
  };
  readonly toggleColorsFn = (): void => {
    this.store.dispatch(this.settingsSource.toggleColorScheme());
    this.colorScheme.update((scheme) => (scheme === ColorScheme.Classic ? ColorScheme.KIV : ColorScheme.Classic));
  };
  readonly togglePieBarFn = (): void => {
    this.store.dispatch(this.settingsSource.togglePieBar());
    this.usePieChart.update((pie) => !pie);
  };
  readonly toggleChartGridFn = (): void => {
    this.store.dispatch(this.settingsSource.toggleChartGrid());
    this.showGrid.update((grid) => !grid);
  };

  /**
   * The inputs are not bound yet in the constructor, so the record can be looked up here at the
   * earliest.
   */
  ngOnInit(): void {
    // Set before the early return, so that closeRanges has a start time even when no range was
    // found.
    this.timeEntered = Date.now();
    if (!this.nodeRange()) {
      this.showNoRange();
      return;
    }
    const meta = this.gameMeta();
    this.store.dispatch(
      Track({
        name: 'range:view',
        properties: {
          node: this.node(),
          scenarioId: meta?.scenarioId,
          board: meta?.board,
          handIP: meta?.handIP,
          handOOP: meta?.handOOP,
          isReplay: meta?.isReplay,
          relative: !this.absolute(),
        },
      }),
    );
  }

  /**
   * Only reports and closes nothing itself. Before ngOnInit has run there is no start time and the
   * duration is 0; opened at 1000 and closed at 4500, it is 3500.
   */
  closeRanges(): void {
    const timeSpentMs = this.timeEntered === undefined ? 0 : Date.now() - this.timeEntered;
    this.store.dispatch(Track({ name: 'range:close', properties: { timeSpentMs } }));
  }

  /** Without the node's record nothing can be labelled or drawn: the empty modal gives way to an alert. */
  private showNoRange(): void {
    // The modal host is drawing this viewer right now; its state changes once that is done.
    queueMicrotask(() => {
      this.notification.close();
      this.notification.alert({ header: RANGES_NOT_AVAILABLE_HEADER, content: RANGES_NOT_AVAILABLE_TEXT });
    });
  }

  /**
   * Streets are tested first, then sized actions; what is left, such as a check, shows its action
   * text unchanged, for example 'x'.
   */
  private bubbleOf(item: ReadablePathItem): PathBubble {
    if (isStreetItem(item)) return { cards: item.cards.map(getLabelAndSuitForCard) };
    // The arrow function keeps blindToValue bound to amounts. An amount of zero, or a null from
    // the conversion, leaves just the letter.
    if (isSizedItem(item)) return { text: sizedItemText(item, this.currency, (amount) => this.amounts.blindToValue(amount)) };
    return { text: item.action };
  }
}
