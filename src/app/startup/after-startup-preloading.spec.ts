/*
 * Checks that the preloading strategy holds back a page's loader until the start-up promise
 * resolves, then calls it once and passes its result on.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AfterStartupPreloading } from './after-startup-preloading';
import { AppStartupService } from './app-startup.service';

describe('AfterStartupPreloading', () => {
  it('loads a page ahead only once the start-up run is over', async () => {
    let finish!: () => void;
    // The executor runs at once, so finish is assigned before the strategy is used.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: AppStartupService, useValue: { finished } }] });
    const load = vi.fn(() => of('page'));
    const loaded = vi.fn();
    TestBed.inject(AfterStartupPreloading).preload({ path: 'about' }, load).subscribe(loaded);
    // Lets waiting promise callbacks run, so a loader that did not wait would show up here.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith('page'));
    expect(load).toHaveBeenCalledOnce();
  });
});
