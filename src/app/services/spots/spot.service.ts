import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, from, map, of } from 'rxjs';
import { firstValue } from '../../shared/stream-values';
import { HttpMethod, isForcedLogoutAnswer } from '../network/network.models';
import { NetworkService } from '../network/network.service';
import { StorageService } from '../storage/storage.service';
import { SystemService } from '../system/system.service';
import { formatSpotTitle, getPreflopI18N } from './spot-title';
import { CatalogueSpot, CatalogueSpotPerformance, SPOTS_STORAGE_KEY, Spot, SpotCatalogue } from './spot.models';
import { SPOT_SELECTORS } from './spot.selectors';

const PHONE_MAX_PLAYERS = 6;

/** The answer of the catalogue request; anything else counts as a failed load. */
interface CatalogueAnswer {
  scenarios: CatalogueSpot[];
  performance?: CatalogueSpotPerformance[];
}

@Injectable({ providedIn: 'root' })
export class SpotService {
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly system = inject(SystemService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly selectors = inject(SPOT_SELECTORS);

  /** The device copy, or nothing when there is none (or it holds no list of spots). */
  initSpots(): Observable<SpotCatalogue | undefined> {
    return defer(() => this.storage.get<SpotCatalogue>(SPOTS_STORAGE_KEY)).pipe(
      map((cache) => {
        if (typeof cache !== 'object' || cache === null || !Array.isArray(cache.spots)) return undefined;
        return { spots: cache.spots, performance: Array.isArray(cache.performance) ? cache.performance : [] };
      }),
    );
  }

  /** The edition's catalogue from the back end; a phone keeps the spots it can show, and the device keeps a copy. */
  loadSpots(): Observable<SpotCatalogue> {
    const path = this.system.isCashVersion ? '/scenario/cash' : '/scenario';
    return this.network.requestAsStream<CatalogueAnswer>(HttpMethod.GET, path, {}).pipe(
      map((answer) => {
        const catalogue = this.keepForThisDevice(readCatalogue(answer));
        void this.storage.set(SPOTS_STORAGE_KEY, catalogue);
        return catalogue;
      }),
    );
  }

  /** The spots with their titles, the preflop labels translated. */
  withTitles(spots: CatalogueSpot[]): Observable<Spot[]> {
    const keys = [...new Set(spots.map(getPreflopI18N))];
    if (keys.length === 0) return of([]);
    return from(firstValue(this.translate.get(keys))).pipe(
      map((labels: Record<string, string>) =>
        spots.map((spot) => {
          const key = getPreflopI18N(spot);
          return { ...spot, title: formatSpotTitle(spot, labels[key] ?? key) };
        }),
      ),
    );
  }

  /** The spot of the current catalogue with this id; nothing when there is none. */
  getSpotDetails(id: number): Promise<Spot | undefined> {
    return firstValue(this.store.select(this.selectors.selectAllSpots)).then((spots) => spots.find((spot) => spot.id === id));
  }

  private keepForThisDevice(catalogue: SpotCatalogue): SpotCatalogue {
    if (this.system.isWebVersion) return catalogue;
    // A spot that does not say how many players it has is six-handed.
    const spots = catalogue.spots.filter((spot) => (spot.numberOfPlayers || PHONE_MAX_PLAYERS) <= PHONE_MAX_PLAYERS);
    const kept = new Set(spots.map((spot) => spot.id));
    return { spots, performance: catalogue.performance.filter((entry) => kept.has(entry.spotId)) };
  }
}

function readCatalogue(answer: unknown): SpotCatalogue {
  if (isForcedLogoutAnswer(answer)) throw answer.error;
  const scenarios = (answer as Partial<CatalogueAnswer> | undefined)?.scenarios;
  if (!Array.isArray(scenarios)) throw new Error('The answer holds no spot catalogue');
  const performance = (answer as CatalogueAnswer).performance;
  return { spots: scenarios, performance: Array.isArray(performance) ? performance : [] };
}
