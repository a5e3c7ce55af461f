/*
 * Fetches the user's performance figures with one GET request, on a path chosen by the edition the
 * app runs as.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ForcedLogoutAnswer, HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { SystemService } from '../../services/system/system.service';
import { OverallPerformance } from './user-stats.models';

@Injectable({ providedIn: 'root' })
export class UserStatsService {
  private readonly network = inject(NetworkService);
  private readonly system = inject(SystemService);

  /**
   * The answer may be a ForcedLogoutAnswer instead of figures, so a caller has to tell the two
   * apart first.
   */
  loadUserPerformance(): Observable<OverallPerformance | ForcedLogoutAnswer> {
    const path = this.system.isCashVersion ? '/user/performance/cash' : '/user/performance';
    return this.network.requestAsStream<OverallPerformance>(HttpMethod.GET, path);
  }
}
