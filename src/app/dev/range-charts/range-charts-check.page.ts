/*
 * Shows one recorded node as range charts and lets switches change how it is drawn. The
 * constructor starts two loads, the English texts and the node in both its variants; until the
 * node is there, the values derived from it are null or empty. The switches are signals, and the
 * node, its cells and the overall item are computed from them, so a switch needs no new load.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ColorScheme } from '../../../lib/ranges/colors/color-scheme';
import { RangeChartItem } from '../../../lib/ranges/components/range-chart/range-chart.models';
import { ActionRangeConfig } from '../../../lib/ranges/config/action-range.config';
import { childActionStr } from '../../../lib/ranges/pipes/child-action-str.pipe';
import { RangeLibraryModule } from '../../../lib/ranges/range-library.module';
import { RangeService } from '../../../lib/ranges/services/range.service';
import { RangeLibraryTranslationService } from '../../../lib/ranges/services/range-library-translation.service';
import { RecordedNodeVariants, loadRecordedNode } from '../recorded-node';
import {
  FIXTURE_ACTIONS,
  FIXTURE_BETSIZES,
  FIXTURE_NODE,
  FIXTURE_SELECTED_CLASS,
  cellItems,
  overallItem,
  overallShare,
} from './range-charts-fixture';

/** What the grid holds: the charts, empty cells (the yardstick of the benchmark) or nothing. */
export type GridContent = 'charts' | 'empty' | 'none';

/**
 * Row and column of the cell whose combos are shown, counted from 0. The cell drawn as selected is
 * found by its title instead.
 */
const SELECTED_LINE = 1;
const SELECTED_COLUMN = 2;

/** Development builds only: draws one recorded node's range charts with the switches of the range table. */
@Component({
  selector: 'app-range-charts-check',
  imports: [IonContent, NgTemplateOutlet, RangeLibraryModule],
  templateUrl: './range-charts-check.page.html',
  styleUrl: './range-charts-check.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RangeChartsCheckPage {
  private readonly library = inject(RangeLibraryTranslationService);
  private readonly rangeService = inject(RangeService);

  protected readonly actions = FIXTURE_ACTIONS;
  protected readonly suitedColor = ActionRangeConfig.typeColors.suited.hex;
  protected readonly variants = signal<RecordedNodeVariants | null>(null);
  protected readonly textsReady = signal(false);
  protected readonly pie = signal(true);
  protected readonly relative = signal(true);
  protected readonly scheme = signal(ColorScheme.KIV);
  /**
   * A negative value means that no action is selected.
   */
  protected readonly selectedAction = signal(-1);
  protected readonly gridContent = signal<GridContent>('charts');
  protected readonly usesKivColors = computed(() => this.scheme() === ColorScheme.KIV);

  /**
   * Null until the recording is loaded; after that the switch merely picks one of the two variants
   * already held.
   */
  protected readonly node = computed(() => {
    const variants = this.variants();
    return variants && (this.relative() ? variants.relative : variants.absolute);
  });
  protected readonly cells = computed(() => {
    const node = this.node();
    return node ? cellItems(node, this.selectedAction()) : [];
  });
  /**
   * Undefined while the grid has no cells, or when none carries the fixture's title.
   */
  protected readonly selectedCell = computed(() => this.cells().find((cell) => cell.title === FIXTURE_SELECTED_CLASS));
  protected readonly overall = computed(() => {
    const node = this.node();
    if (!node) return null;
    const selected = this.selectedAction();
    // The action's name is left out until the texts are loaded, because translate.instant answers
    // at once with what it has. Reading textsReady here makes the item compute again when they
    // arrive.
    return overallItem(node, selected, selected < 0 || !this.textsReady() ? undefined : this.actionName(selected));
  });
  /**
   * Given only for the absolute variant; with the relative one it stays null, as do both combos
   * below.
   */
  protected readonly overallFreq = computed(() => {
    const overall = this.overall();
    return overall && !this.relative() ? overallShare(overall) : null;
  });
  protected readonly combos = computed(() => {
    const node = this.node();
    if (!node || this.relative()) return { cell: null, overall: null };
    return { cell: node.handCombos?.[SELECTED_LINE][SELECTED_COLUMN] ?? null, overall: node.overallCombos };
  });

  constructor() {
    // The two loads do not wait for each other and may end in either order, which is why texts and
    // node are checked separately above.
    void this.library.setUpEnglish().then(() => this.textsReady.set(true));
    void this.loadFixture();
  }

  /**
   * Above the diagonal is suited, below it offsuit: row 1, column 2 gets the suited colour and row
   * 2, column 1 the offsuit one. An item without indexes counts as row 0, column 0 and gets the
   * diagonal colour.
   */
  protected borderColor({ rowIndex = 0, columnIndex = 0 }: RangeChartItem): string {
    const { suited, diagonal, offSuit } = ActionRangeConfig.typeColors;
    if (rowIndex === columnIndex) return diagonal.hex;
    return rowIndex < columnIndex ? suited.hex : offSuit.hex;
  }

  /**
   * An index with no recorded bet size gives null.
   */
  protected betsize(index: number): string | null {
    return FIXTURE_BETSIZES[index] ?? null;
  }

  protected actionName(index: number): string {
    return this.library.translate.instant(`GAME_BUTTONS_LABEL_${childActionStr(this.actions[index])}`);
  }

  protected selectAction(index: number): void {
    this.selectedAction.set(index);
  }

  protected toggleColors(): void {
    this.scheme.set(this.scheme() === ColorScheme.KIV ? ColorScheme.Classic : ColorScheme.KIV);
  }

  /**
   * Loads both variants together, so node can switch between them at once.
   */
  private async loadFixture(): Promise<void> {
    this.variants.set(await loadRecordedNode(this.rangeService, FIXTURE_NODE));
  }
}
