/*
 * Exercises SpotService against stubbed network, storage, system, translation and store, so that a
 * test decides what the back end answers and what the device holds. Each test calls setup once,
 * since the test module has to be configured before the service is created, and then awaits the
 * first value of the stream or promise it gets back. The selectors are the real ones, but the
 * stubbed store ignores the selector it is given and emits one list holding just spot 2.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, throwError } from 'rxjs';
import { HttpMethod } from '../network/network.models';
import { NetworkService } from '../network/network.service';
import { StorageService } from '../storage/storage.service';
import { SystemService } from '../system/system.service';
import { SPOTS_STORAGE_KEY } from './spot.models';
import { SpotService } from './spot.service';
import { catalogueSpot } from './testing/spot-fixtures';

const twoHanded = catalogueSpot({ id: 2, numberOfPlayers: 2 });
const sixHanded = catalogueSpot({ id: 6, numberOfPlayers: 6 });
const nineHanded = catalogueSpot({ id: 9, numberOfPlayers: 9 });
/**
 * The explicit undefined overwrites the fixture's default of 6, because the spread copies a
 * property even when its value is undefined.
 */
const unsaid = catalogueSpot({ id: 7, numberOfPlayers: undefined });
const performance = [2, 6, 7, 9].map((spotId) => ({ spotId, all: {} }));

function setup(options: { web?: boolean; cash?: boolean; answer?: unknown; stored?: unknown } = {}) {
  // An answer key that is present but undefined stands for an empty answer; leaving the key out
  // makes the request itself fail.
  const network = { requestAsStream: vi.fn(() => ('answer' in options ? of(options.answer) : throwError(() => new Error('down')))) };
  const storage = { get: vi.fn(async () => options.stored), set: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: network },
      { provide: StorageService, useValue: storage },
      { provide: SystemService, useValue: { isWebVersion: options.web ?? false, isCashVersion: options.cash ?? false } },
      { provide: TranslateService, useValue: { get: (keys: string[]) => of({ ...Object.fromEntries(keys.map((k) => [k, k])), PREFLOPSCENARIOS_SHORT_SRP: 'SRP' }) } },
      { provide: Store, useValue: { select: () => of([{ ...twoHanded, title: 't' }]) } },
    ],
  });
  return { spots: TestBed.inject(SpotService), network, storage };
}

describe('SpotService', () => {
  it('on a phone keeps the spots of six players or fewer (unsaid counts as six) and their figures, and keeps a copy', async () => {
    const { spots, storage, network } = setup({ answer: { scenarios: [twoHanded, sixHanded, nineHanded, unsaid], performance } });
    const catalogue = await firstValueFrom(spots.loadSpots());
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, '/scenario', {});
    // The limit is 6 players: 9 is over it, while a missing number is counted as 6 and passes. The
    // figures are then filtered by the ids that were kept, so entry 9 goes too.
    expect(catalogue.spots.map((spot) => spot.id)).toEqual([2, 6, 7]);
    expect(catalogue.performance.map((entry) => entry.spotId)).toEqual([2, 6, 7]);
    expect(storage.set).toHaveBeenCalledExactlyOnceWith(SPOTS_STORAGE_KEY, catalogue);
  });

  it('in the web edition keeps every spot; the cash edition asks its own path', async () => {
    const { spots, network } = setup({ web: true, cash: true, answer: { scenarios: [twoHanded, nineHanded] } });
    const catalogue = await firstValueFrom(spots.loadSpots());
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.GET, '/scenario/cash', {});
    // This answer carries no figures, which the service turns into an empty list rather than
    // undefined.
    expect(catalogue).toEqual({ spots: [twoHanded, nineHanded], performance: [] });
  });

  it.each([
    ['the answer after a forced log-out', { error: { statusCode: 403 } }, { statusCode: 403 }],
    ['an answer without a list of spots', { performance }, new Error('The answer holds no spot catalogue')],
    ['an empty answer', undefined, new Error('The answer holds no spot catalogue')],
  ])('fails on %s and keeps no copy', async (_case, answer, failure) => {
    const { spots, storage } = setup({ answer });
    // The first case rejects with the error object taken out of the answer, the other two with an
    // Error the service makes itself.
    await expect(firstValueFrom(spots.loadSpots())).rejects.toEqual(failure);
    // The answer is checked before anything is written, so a refused answer leaves an earlier
    // device copy as it was.
    expect(storage.set).not.toHaveBeenCalled();
  });

  it.each([
    ['a kept copy', { spots: [twoHanded], performance }, { spots: [twoHanded], performance }],
    ['a copy without figures', { spots: [twoHanded] }, { spots: [twoHanded], performance: [] }],
    ['a copy without spots', { performance }, undefined],
    ['a failed read', '', undefined],
    ['no copy', undefined, undefined],
  ])('reads %s from the device', async (_case, stored, expected) => {
    const { spots, storage } = setup({ stored });
    // The storage service signals a failed read with a string; that is no object, so it ends as
    // undefined like a missing copy.
    await expect(firstValueFrom(spots.initSpots())).resolves.toEqual(expected);
    expect(storage.get).toHaveBeenCalledWith(SPOTS_STORAGE_KEY);
  });

  it('titles spots with the translated label, or the key the table lacks', async () => {
    const { spots } = setup();
    const titled = await firstValueFrom(spots.withTitles([twoHanded, catalogueSpot({ id: 3, preFlopDetails: '3bp' })]));
    expect(titled.map((spot) => spot.title)).toEqual(['BTN vs. BB - 25BB - SRP', 'BTN vs. BB - 25BB - 3BP']);
    // Without spots there are no keys to translate, so the service answers before it reaches the
    // translation service.
    await expect(firstValueFrom(spots.withTitles([]))).resolves.toEqual([]);
  });

  it('gives the details of a spot in the catalogue, and nothing for another id', async () => {
    const { spots } = setup();
    await expect(spots.getSpotDetails(2)).resolves.toMatchObject({ id: 2 });
    await expect(spots.getSpotDetails(5)).resolves.toBeUndefined();
  });
});
