/*
 * Supplies the performance table with formatted figures for the user, the average and the best
 * players. The value functions pick a raw number from the record by row, column, seat or street,
 * and this class adds the choice between GTO rate and EV loss and the matching format. That choice
 * lives in the store's user settings: the toggle dispatches an action, and the table follows when
 * the setting changes.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { UpdateUserSettingTogglePerformanceGtoEV } from '../../../../account/store/user-settings.actions';
import { selectUserSettings } from '../../../../account/store/account.selectors';
import { ExplainClickDirective } from '../../../../components/explain/explain-click.directive';
import { ToggleComponent } from '../../../../components/inputs/toggle.component';
import { SystemService } from '../../../../services/system/system.service';
import { formatEvLoss, formatGtoRate, formatUpdateTime } from '../../../figure-formats';
import { CombinedPerformance } from '../../../store/performance.models';
import {
  OVERALL_COLUMNS,
  PERFORMANCE_ROWS,
  PerformanceColumn,
  PerformanceRow,
  SEAT_TABLES,
  STREET_COLUMNS,
  Seat,
  Street,
  getPositionValue,
  getTotalHandsForPosition,
  getValueOverall,
} from './performance-table.values';

/** The user's figures beside the average and the best players', in total and per seat and street. */
@Component({
  selector: 'app-performance-table',
  imports: [ExplainClickDirective, ToggleComponent, TranslatePipe, UpperCasePipe],
  templateUrl: './performance-table.component.html',
  styleUrl: './performance-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceTableComponent {
  private readonly store = inject(Store);
  private readonly settings = toSignal(this.store.select(selectUserSettings));

  readonly performance = input<CombinedPerformance | null>();

  protected readonly rows = PERFORMANCE_ROWS;
  protected readonly overallColumns = OVERALL_COLUMNS;
  protected readonly streetColumns = STREET_COLUMNS;
  protected readonly seatTables = SEAT_TABLES;
  protected readonly isSmartphone = inject(SystemService).isSmartphone;

  /**
   * Compared with true, so settings that are absent or not loaded yet mean GTO rates.
   */
  readonly showEvLoss = computed(() => this.settings()?.performance?.showEvLoss === true);
  /**
   * A missing record, user part or count all read as 0 hands.
   */
  protected readonly totalHands = computed(() => this.performance()?.user?.overall?.totalHands ?? 0);
  protected readonly lastUpdated = computed(() => formatUpdateTime(this.performance()?.lastUpdatedISO));

  /**
   * Changes nothing locally; the shown values switch only once the store delivers the new setting.
   */
  toggleValueType(): void {
    this.store.dispatch(UpdateUserSettingTogglePerformanceGtoEV());
  }

  /**
   * The bare call inside goes to the imported function of the same name, not back to this method;
   * the two methods below work the same way.
   */
  getValueOverall(row: PerformanceRow, column: PerformanceColumn): string | null {
    return this.format(getValueOverall(this.performance(), row, column, this.valueField()));
  }

  getPositionValue(seat: Seat, row: PerformanceRow, street: Street): string | null {
    return this.format(getPositionValue(this.performance(), seat, row, street, this.valueField()));
  }

  /**
   * Falls back to 0 and not to n/a, as this is a count for a title: a user without an OOP part
   * gets "OOP HANDS: 0".
   */
  getTotalHandsForPosition(seat: Seat): number {
    return getTotalHandsForPosition(this.performance(), seat) ?? 0;
  }

  /**
   * Must switch together with format, which reads the same flag. Otherwise a rate such as 0.6523
   * would be printed as an EV loss.
   */
  private valueField() {
    return this.showEvLoss() ? 'avgEvLoss' : 'gtoRate';
  }

  /**
   * With GTO rates shown 0.6523 becomes 65%, and with EV losses shown 0.5 becomes 0.50. Absent
   * values are passed on for the formatter to handle.
   */
  private format(value: number | null | undefined): string | null {
    return this.showEvLoss() ? formatEvLoss(value) : formatGtoRate(value);
  }
}
