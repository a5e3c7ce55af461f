/*
 * Drives the structured text view through a small host component and checks which elements and
 * texts it draws for a key. Extra entries are added to the test translation table, the host's
 * signal supplies the key, and the rendered DOM is read back through selectors. The cases cover
 * key order, nesting, absent keys, mark-up, sanitising, the selectable class and a key that
 * changes after the first drawing.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { SystemService } from '../../services/system/system.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { I18nComponent } from './i18n.component';

@Component({
  imports: [I18nComponent],
  template: `<app-i18n [placeholder]="key()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class I18nHostComponent {
  /**
   * Being a signal, the key can change after the first rendering and still mark this OnPush host
   * for checking.
   */
  readonly key = signal<string | undefined>(undefined);
}

/**
 * Each entry isolates one shape of value. TEST_HEADED names its paragraph before its heading, so a
 * correct result cannot come from insertion order, and TEST_NUMBER is neither a string nor a
 * record.
 */
const EXTRA_TEXTS = {
  TEST_ORDER: { '2': { p: 'two' }, '10': { p: 'ten' }, '1': { p: 'one' } },
  TEST_HEADED: { '1': { p: 'body', h4: 'Heading' } },
  TEST_LIST: { '1': { ul: { '3': { li: 'c' }, '1': { li: 'a' }, '2': { li: 'b' } } } },
  TEST_GROUP: { '1': { '1': { h4: 'Group' }, '2': { p: 'first' }, '3': { p: '' } }, '2': { h5: { p: 'no own element' } } },
  TEST_MARKUP: 'Go <a href="https://example.org/x">there</a><br/><span class="no-linebreak">kept</span>',
  TEST_SCRIPT: 'safe<script>window.ran = true</script><img src="x" onerror="window.ran = true">',
  TEST_DEEP_SCRIPT: { '1': { p: 'ok<script>window.ran = true</script>' } },
  TEST_SELECTABLE: { '1': { h4: 'Heading', p: 'body' }, '2': { ul: { '1': { li: 'item' } } } },
  TEST_NUMBER: 5,
};

/**
 * Configures a fresh test module, so call it once per test. The texts helper queries the DOM on
 * each call and therefore also sees what a later detectChanges has drawn.
 */
function mount(key: string | undefined, isWebVersion = false) {
  TestBed.configureTestingModule({
    providers: [provideTranslationTesting(), { provide: SystemService, useValue: { isWebVersion } }],
  });
  // The last argument merges these entries into the English table; without it they would replace
  // the texts that the first test reads.
  TestBed.inject(TranslateService).setTranslation('en', EXTRA_TEXTS as unknown as TranslationObject, true);
  const fixture = TestBed.createComponent(I18nHostComponent);
  // The key is set before the first detectChanges, so the view starts with it and not with
  // undefined.
  fixture.componentInstance.key.set(key);
  fixture.detectChanges();
  const view = fixture.nativeElement.querySelector('app-i18n') as HTMLElement;
  const texts = (selector: string) => [...view.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, view, texts };
}

describe('structured text view', () => {
  it('draws the paragraphs of an explanation of the table in key order', () => {
    const { texts } = mount('EXPLAIN_HOME_BUTTON_PLAY_CONTENT');
    expect(texts('p')).toEqual([
      'Instant play deals you a hand from a random spot.',
      'It is the quickest way to train: no filters, no choices, just poker.',
    ]);
  });

  // JavaScript lists integer-like keys by number, so TEST_ORDER enumerates as 1, 2, 10. The
  // expected "one, ten, two" appears only because the entries are sorted as text. In TEST_GROUP
  // the empty paragraph still yields a p element with empty text.
  it.each([
    ['keys compared as text', 'TEST_ORDER', 'p', ['one', 'ten', 'two']],
    ['a heading before its paragraph', 'TEST_HEADED', 'h4, p', ['Heading', 'body']],
    ['list items in key order', 'TEST_LIST', 'ul > li', ['a', 'b', 'c']],
    ['a group with an empty paragraph', 'TEST_GROUP', 'h4, p', ['Group', 'first', '', 'no own element']],
  ])('%s', (_name, key, selector, expected) => {
    const { texts } = mount(key);
    expect(texts(selector)).toEqual(expected);
  });

  // The h5 key falls to the template's default branch, which draws its record without a wrapper;
  // the p inside it still appears.
  it('draws a key that is neither a number nor a tag with no element of its own', () => {
    const { view } = mount('TEST_GROUP');
    expect(view.querySelector('h5')).toBeNull();
    expect(view.querySelectorAll('ul')).toHaveLength(0);
  });

  it('draws one list per "ul" part', () => {
    const { view } = mount('TEST_LIST');
    expect(view.querySelectorAll('ul')).toHaveLength(1);
  });

  // A missing key comes back from the translation service as the key itself and is drawn as text.
  // The empty and undefined keys never reach the service, while the number reaches the template
  // and matches neither branch.
  it.each([
    ['a missing key as its own text', 'NO_SUCH_KEY', 'NO_SUCH_KEY'],
    ['an empty key as nothing', '', ''],
    ['no key as nothing', undefined, ''],
    ['a value that is neither text nor record as nothing', 'TEST_NUMBER', ''],
  ])('shows %s', (_name, key, expected) => {
    const { view } = mount(key);
    expect(view.textContent?.trim()).toBe(expected);
  });

  it('draws links, line breaks and classed spans of a text as mark-up', () => {
    const { view } = mount('TEST_MARKUP');
    expect(view.querySelector('a')?.getAttribute('href')).toBe('https://example.org/x');
    expect(view.querySelector('br')).not.toBeNull();
    expect(view.querySelector('span.no-linebreak')?.textContent).toBe('kept');
  });

  // TEST_SCRIPT is drawn as a top-level text and TEST_DEEP_SCRIPT as a text inside a paragraph, so
  // both [innerHTML] bindings are exercised. The last check makes sure that the harmless words
  // survive the sanitiser.
  it.each(['TEST_SCRIPT', 'TEST_DEEP_SCRIPT'])('sanitises %s: no script, no handler, nothing run', (key) => {
    const { view } = mount(key);
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('[onerror]')).toBeNull();
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    expect(view.textContent).toContain(key === 'TEST_SCRIPT' ? 'safe' : 'ok');
  });

  // querySelectorAll returns document order, hence the heading and paragraph of group 1 before the
  // list and item of group 2.
  it.each([
    [true, ['H4', 'P', 'UL', 'LI']],
    [false, []],
  ])('in the web edition (%s) marks the drawn elements selectable', (isWebVersion, expected) => {
    const { view } = mount('TEST_SELECTABLE', isWebVersion);
    expect([...view.querySelectorAll('.text-selectable')].map((node) => node.tagName)).toEqual(expected);
  });

  it('follows a change of its key', () => {
    const { fixture, texts } = mount('TEST_HEADED');
    fixture.componentInstance.key.set('TEST_ORDER');
    fixture.detectChanges();
    expect(texts('p')).toEqual(['one', 'ten', 'two']);
  });
});
