/*
 * Covers the dot line's arithmetic directly and the layout widgets through a rendered host page.
 * The geometry cases call a pure function and need no TestBed. The widget cases call mount(),
 * change the host's signals, run detectChanges() and read the DOM again. The host nests the title,
 * dot line and error inside the content wrapper, so content projection is exercised too.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { kitFakes } from '../testing/kit-fakes';
import { DotLineViewMode } from '../svg/dot-line-view-mode';
import { ContentWrapperComponent } from './content-wrapper.component';
import { DotLineComponent } from './dot-line.component';
import { dotLineGeometry } from './dot-line.geometry';
import { ErrorComponent } from './error.component';
import { TitleComponent } from './title.component';

describe('dot line geometry', () => {
  it.each([
    ['the defaults', DotLineViewMode.NORMALE, 7, false, ['2.0', '23.8', '45.7', '67.5', '89.3', '111.2', '133.0'], '15.0', '0 0 135 30'],
    ['HISTORY with the share button', DotLineViewMode.HISTORY, 7, true, ['2.0', '23.3', '44.7', '66.0', '87.3', '108.7', '130.0'], '22.5', '0 0 132 45'],
    ['two dots', DotLineViewMode.GAME, 2, false, ['2.0', '133.0'], '15.0', '0 0 135 30'],
  ])('%s', (_name, width, count, share, xs, cy, viewBox) => {
    // For 135 wide and 7 dots the step is (135 - 4) / 6 = 21.83, so the second dot lies at 2 +
    // 21.83 = 23.8 and the last at 133.0, one radius from the edge. Width and height are checked
    // by way of the viewBox.
    expect(dotLineGeometry(width, count, share)).toMatchObject({ xs, cy, viewBox });
  });
});

@Component({
  imports: [ContentWrapperComponent, DotLineComponent, ErrorComponent, TitleComponent],
  template: `
    <app-content-wrapper [withoutPageCorners]="withoutCorners()" [disableYScrolling]="noScrolling()">
      <app-kiv-title>Section</app-kiv-title>
      <app-dot-line [viewModeWidth]="width" [enableShareButton]="true" (clickShareButton)="shares.push($event)" />
      <app-error [error]="error()" [noMargin]="true" />
    </app-content-wrapper>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LayoutHostComponent {
  readonly withoutCorners = signal(false);
  readonly noScrolling = signal(false);
  readonly error = signal('Wrong password');
  /**
   * A plain field and not a signal, because the dot line reads its width once, at creation.
   */
  readonly width = DotLineViewMode.HISTORY;
  /**
   * Collects the emitted values themselves, so a test can see both how often the output fired and
   * what it carried.
   */
  readonly shares: unknown[] = [];
}

function mount() {
  TestBed.configureTestingModule({ providers: kitFakes().providers });
  const fixture = TestBed.createComponent(LayoutHostComponent);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

describe('layout widgets', () => {
  it('content wrapper: page corners unless left out, scrolling unless turned off', () => {
    const { fixture, host, element } = mount();
    // A function, so that each check reads the current element; `scrollY` is read as the property
    // that the binding sets.
    const content = () => element.querySelector('ion-content') as HTMLElement & { scrollY: boolean };
    expect(element.querySelector('app-page-corners')).not.toBeNull();
    expect(content().scrollY).toBe(true);
    host.withoutCorners.set(true);
    host.noScrolling.set(true);
    fixture.detectChanges();
    expect(element.querySelector('app-page-corners')).toBeNull();
    expect(content().scrollY).toBe(false);
    // The title is projected content and has to survive switching the corners and the scrolling
    // off.
    expect(element.querySelector('app-kiv-title .text')?.textContent).toBe('Section');
  });

  it('dot line: draws its dots with the share button, which emits once without a value', () => {
    const { host, element } = mount();
    const svg = element.querySelector('app-dot-line svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 132 45');
    // A dot is two circles, an outer one of radius 2 and a white one of radius 1. Selecting r="2"
    // counts each dot once, and 7 is the default count.
    expect(svg.querySelectorAll('circle[r="2"]')).toHaveLength(7);
    element.querySelector<HTMLElement>('app-dot-line app-kiv-share-button')!.click();
    // One entry means one emission, and undefined means that the click event was not passed along
    // as a value.
    expect(host.shares).toEqual([undefined]);
  });

  it.each([
    ['Wrong password', 'Wrong password'],
    ['', ''],
    ['<script>window.ran = true</script>', '<script>window.ran = true</script>'],
  ])('error line "%s" always shows the attention icon and its text as plain text', (error, text) => {
    const { fixture, host, element } = mount();
    host.error.set(error);
    fixture.detectChanges();
    const line = element.querySelector('app-error')!;
    expect(line.querySelector('img')?.getAttribute('src')).toBe('./assets/svg/attention.svg');
    // Interpolation writes text and not mark-up, so the third case shows its tags as literal
    // characters and creates no script element.
    expect(line.querySelector('.text')?.textContent).toBe(text);
    expect(line.classList).toContain('no-margin');
    expect(line.querySelector('script')).toBeNull();
  });
});
