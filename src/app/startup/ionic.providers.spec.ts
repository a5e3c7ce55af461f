/*
 * Runs the app initializer that provideIonic registers and checks its two effects: the settings
 * reach the injected Config and the root element gets its class.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular';
import { provideIonic } from './ionic.providers';

describe('provideIonic', () => {
  it('starts the screen framework with the given settings and shows its components as they are defined', async () => {
    // Clears a class left by an earlier test, which would otherwise satisfy the last expectation.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'md', animated: false, swipeBackEnabled: false })] });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const config = TestBed.inject(Config);
    // The fallback is true, so a false result proves that the setting was read.
    expect([config.get('mode'), config.getBoolean('animated', true), config.getBoolean('swipeBackEnabled', true)]).toEqual(['md', false, false]);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });
});
