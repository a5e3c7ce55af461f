/*
 * Shows that one import of the components module is enough for a page's template. The host uses
 * widgets, a directive, chained pipes, a router link, a two-way form binding and an Ionic element.
 * The test then looks for effects of the wiring, such as rendered text or a generated link, and
 * not merely for the tags.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { kitFakes } from '../testing/kit-fakes';
import { SharedComponentsModule } from './shared-components.module';

@Component({
  imports: [SharedComponentsModule],
  template: `
    <app-close-button />
    <span appExplainClick topic="HOME_KIV_LOGO" (explainClick)="clicks = clicks + 1">logo</span>
    <app-kiv-toggle defaultLabel="GAME_TOGGLE_EASY_MODE" checkedLabel="GAME_TOGGLE_HARD_MODE" />
    <app-kiv-title>{{ 'NOTIFICATION_BUTTON_CANCEL' | translate | uppercase }}</app-kiv-title>
    <a routerLink="/home">home</a>
    <input [(ngModel)]="name" />
    <ion-spinner />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class KitPageComponent {
  clicks = 0;
  name = 'hero';
}

describe('kit modules', () => {
  it('give a page that imports only the components module every widget, the pipes, router links and forms', async () => {
    TestBed.configureTestingModule({ providers: [...kitFakes().providers, provideTranslationTesting()] });
    const fixture = TestBed.createComponent(KitPageComponent);
    fixture.detectChanges();
    // ngModel writes its value into the input asynchronously, so 'hero' would not be there yet
    // without this wait.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLElement>('[appExplainClick]')!.click();
    expect(fixture.componentInstance.clicks).toBe(1);
    // A tag without a matching component would stay empty, so having children shows that the close
    // button was really created.
    expect(element.querySelector('app-close-button')?.children.length).toBeGreaterThan(0);
    expect(element.querySelector('app-kiv-toggle .label')?.textContent).toBe('PRACTICE');
    expect(element.querySelector('app-kiv-title .text')?.textContent).toBe('CANCEL');
    // The template holds no href; RouterLink generates it from `routerLink`.
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/home');
    expect(element.querySelector('input')?.value).toBe('hero');
  });
});
