/*
 * Tests the icon buttons of this folder against fakes of the services they call. One mount helper
 * builds the module, creates the button with its inputs and returns the fakes with it, so a test
 * clicks or sends a key and then checks which service was called. Navigation, notifications and
 * outside links are only recorded, never carried out. The Escape tests also depend on listeners on
 * the shared document, which have to be gone before the next test.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { PredefinedModal } from '../../services/notification/notification.models';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { KitFakesOptions, kitFakes } from '../testing/kit-fakes';
import { CloseButtonComponent } from './close-button.component';
import { HomeButtonComponent } from './home-button.component';
import { LeaderboardButtonComponent } from './leaderboard-button.component';
import { LogoButtonComponent } from './logo-button.component';
import { NOTE_FOR_SPOT } from './note-for-spot';
import { NotesButtonComponent } from './notes-button.component';
import { PerformanceButtonComponent } from './performance-button.component';
import { ShareButtonComponent } from './share-button.component';
import { YoutubeButtonComponent } from './youtube-button.component';

/**
 * Works for any of the buttons: inputs are passed by name and options go to the fakes. The click
 * helper needs a button element in the template, which the share icon lacks, so its tests use only
 * the icons helper.
 */
function mount<T>(component: Type<T>, inputs: Record<string, unknown> = {}, options: KitFakesOptions = {}) {
  const fakes = kitFakes(options);
  const openLink = vi.fn();
  // The store holds a note for spot 7 alone, and the NOTE_FOR_SPOT override reads it from there.
  // Spot 8 therefore selects undefined, the case of a spot without a note.
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideMockStore({ initialState: { notes: { spots: { 7: 'fold the river' } } } }),
      { provide: OPEN_OUTSIDE_LINK, useValue: openLink },
      { provide: NOTE_FOR_SPOT, useValue: (spotId: number) => (state: { notes: { spots: Record<number, string> } }) => state.notes.spots[spotId] },
    ],
  });
  // The spy is set before the component exists, so no click can start a real navigation; it
  // resolves to true like a successful one.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first detectChanges because that call runs ngOnInit, where the notes
  // button subscribes to its stream.
  Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const icons = () => [...element.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  const click = () => element.querySelector<HTMLElement>('button')!.click();
  return { ...fakes, fixture, element, navigate, openLink, icons, click };
}

describe('navigation icon buttons', () => {
  describe('close', () => {
    // Both ways of closing must give the same order. The key event is sent from the body and has
    // to bubble, since the button outside a modal listens on the document in the bubbling phase.
    it.each([
      ['a click', (element: HTMLElement) => element.querySelector('button')!.click()],
      ['Escape anywhere', () => document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))],
    ])('%s tells the parent first, then goes back', (_label, act) => {
      const { fixture, element, backNavigation } = mount(CloseButtonComponent);
      const order: string[] = [];
      fixture.componentInstance.closed.subscribe(() => order.push('closed'));
      backNavigation.go.mockImplementation(() => order.push('back'));
      act(element);
      expect(order).toEqual(['closed', 'back']);
    });

    // Two close buttons live at once here, the page's created first. Only the capture phase lets
    // the later one win: at the document its listener runs on the way down and stops the event
    // before the page's bubbling listener is reached.
    it('in a modal takes Escape before a close button of the page under it', () => {
      const { fixture, backNavigation } = mount(CloseButtonComponent);
      const modal = document.createElement('app-modal');
      document.body.appendChild(modal);
      const inModal = TestBed.createComponent(CloseButtonComponent);
      // The host must be inside the modal before detectChanges, because ngOnInit looks for the
      // app-modal ancestor once and fixes the listening phase from the answer.
      modal.appendChild(inModal.nativeElement);
      inModal.detectChanges();
      const closed: string[] = [];
      fixture.componentInstance.closed.subscribe(() => closed.push('page'));
      inModal.componentInstance.closed.subscribe(() => closed.push('modal'));
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      expect(closed).toEqual(['modal']);
      // Both buttons share one fake service, so a single call proves that the page's button did
      // not go back as well.
      expect(backNavigation.go).toHaveBeenCalledOnce();
      // Destroying the fixture removes its document listener, and the modal element was added by
      // hand, so it is removed by hand too.
      inModal.destroy();
      modal.remove();
    });

    // Enter is sent while the button is alive and Escape after its destruction, so one expectation
    // covers both the key filter and the clean-up.
    it('stops listening to Escape when destroyed, and ignores other keys', () => {
      const { fixture, backNavigation } = mount(CloseButtonComponent);
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      fixture.destroy();
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      expect(backNavigation.go).not.toHaveBeenCalled();
    });
  });

  it('home goes to the home page, replacing the history entry', () => {
    const { click, navigate } = mount(HomeButtonComponent);
    click();
    expect(navigate).toHaveBeenCalledWith(['/home'], { replaceUrl: true });
  });

  // The two buttons share their base class and differ here in path and topic. The casts to
  // Type<unknown> give the table one component type that mount accepts.
  describe.each([
    ['leaderboard', LeaderboardButtonComponent as Type<unknown>, '/leaderboard', 'LEADERBOARD_BUTTON'],
    ['performance', PerformanceButtonComponent as Type<unknown>, '/performance', 'PERFORMANCE_BUTTON'],
  ])('%s', (_label, component, path, topic) => {
    it('opens the page of its spot', () => {
      const { click, navigate } = mount(component, { spotId: 12 });
      click();
      expect(navigate).toHaveBeenCalledWith([path], { queryParams: { spotId: 12 } });
    });

    // Zero is treated like a missing id because the base class navigates only for ids above 0. The
    // click event itself is handed on to the parent.
    it.each([0, undefined])('with spot id %s leaves the way to the parent', (spotId) => {
      const { fixture, click, navigate } = mount(component, { spotId });
      const emitted = vi.fn();
      // The cast serves the performance button too, as clickEvent is declared in the common base
      // class.
      (fixture.componentInstance as LeaderboardButtonComponent).clickEvent.subscribe(emitted);
      click();
      expect(emitted).toHaveBeenCalledWith(expect.any(MouseEvent));
      expect(navigate).not.toHaveBeenCalled();
    });

    // Spot 12 would open the page outside explain mode, so the absence of a navigation here is due
    // to the flag alone. The flag is raised after mounting, which shows that it is consulted at
    // the click.
    it('in explain mode only opens its explanation', () => {
      const { fixture, click, navigate, notification } = mount(component, { spotId: 12 });
      const emitted = vi.fn();
      (fixture.componentInstance as LeaderboardButtonComponent).clickEvent.subscribe(emitted);
      notification.explainModeFlag.next(true);
      click();
      expect(notification.explain).toHaveBeenCalledWith(topic);
      expect(navigate).not.toHaveBeenCalled();
      expect(emitted).not.toHaveBeenCalled();
    });
  });

  it('logo opens the panel of the other apps', () => {
    const { click, notification } = mount(LogoButtonComponent);
    click();
    expect(notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.appLogos);
  });

  it('video opens the channel outside the app', () => {
    const { click, openLink } = mount(YoutubeButtonComponent);
    click();
    expect(openLink).toHaveBeenCalledWith('https://videos.example/channel');
  });

  // A spot without a note still opens the editor, with currentValue undefined; the missing note
  // does not block the click.
  describe('notes', () => {
    it.each([
      [7, { spotId: 7, currentValue: 'fold the river' }],
      [8, { spotId: 8, currentValue: undefined }],
    ])('opens the editor of spot %i with its note', (spotId, data) => {
      const { click, notification } = mount(NotesButtonComponent, { spotId$: new BehaviorSubject(spotId) });
      click();
      expect(notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.noteEditor, { data });
    });

    // The first click meets undefined and the second 0, and both are refused. After 7 arrives the
    // third click works without another detectChanges, because the id is kept in a plain field
    // that the template does not read.
    it('uses the spot the stream named last, and does nothing without a valid one', () => {
      const spotId$ = new BehaviorSubject<number | undefined>(undefined);
      const { click, notification } = mount(NotesButtonComponent, { spotId$ });
      click();
      spotId$.next(0);
      click();
      expect(notification.showPredefined).not.toHaveBeenCalled();
      spotId$.next(7);
      click();
      expect(notification.showPredefined).toHaveBeenCalledWith(PredefinedModal.noteEditor, {
        data: { spotId: 7, currentValue: 'fold the river' },
      });
    });

    it('without a stream of spot ids does nothing', () => {
      const { click, notification } = mount(NotesButtonComponent);
      click();
      expect(notification.showPredefined).not.toHaveBeenCalled();
    });

    // Unlike the spot page buttons this one has no explain directive, so the raised flag does not
    // hold back the editor.
    it('keeps its explain-mode action', () => {
      const { click, notification } = mount(NotesButtonComponent, { spotId$: new BehaviorSubject(7) });
      notification.explainModeFlag.next(true);
      click();
      expect(notification.showPredefined).toHaveBeenCalled();
    });
  });

  describe('share', () => {
    const apple = ['assets/svg/share_icon_apple.svg', 'assets/svg/share_icon_apple_invert.svg'];
    const android = ['assets/svg/share_icon_android.svg', 'assets/svg/share_icon_android_invert.svg'];

    // A flag forces its own icon and hides the other platform's, so a single flag beats the real
    // platform. With both set, each hides the other's icon and the list is empty.
    it.each([
      ['neither flag on iOS or the web', {}, false, apple],
      ['neither flag on Android', {}, true, android],
      ['only iOS, on Android', { showOnlyIOS: true }, true, apple],
      ['only Android, on iOS', { showOnlyAndroid: true }, false, android],
      ['both flags', { showOnlyIOS: true, showOnlyAndroid: true }, false, []],
    ])('%s', (_label, inputs, isAndroid, expected) => {
      expect(mount(ShareButtonComponent, inputs, { isAndroid }).icons()).toEqual(expected);
    });
  });

  // The whole list is compared, so an extra image, a missing one or a swapped order fails the
  // test. The plain icon comes first.
  it.each([
    ['home', HomeButtonComponent as Type<unknown>, 'home_button'],
    ['close', CloseButtonComponent as Type<unknown>, 'close_button'],
    ['logo', LogoButtonComponent as Type<unknown>, 'app_button'],
    ['video', YoutubeButtonComponent as Type<unknown>, 'youtube_button'],
  ])('%s shows its icon and the inverted twin', (_label, component, icon) => {
    expect(mount(component).icons()).toEqual([`assets/svg/${icon}.svg`, `assets/svg/${icon}_invert.svg`]);
  });
});
