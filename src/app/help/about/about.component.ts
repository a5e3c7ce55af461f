/*
 * Connects the page's enter and leave events to a PageVisit built on the store, and passes link
 * addresses to the injected opener. The component keeps no changing state of its own.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { I18nComponent } from '../../components/i18n/i18n.component';
import { ContentWrapperComponent } from '../../components/layout/content-wrapper.component';
import { TitleComponent } from '../../components/layout/title.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { OUTSIDE_LINKS } from '../../services/system/outside-links';
import { PageVisit } from '../../shared/page-visit';

/** The FAQ link, the story of the product and the legal links. */
@Component({
  selector: 'app-about',
  imports: [ContentWrapperComponent, I18nComponent, PageHeaderComponent, TitleComponent, TranslatePipe, UpperCasePipe],
  templateUrl: './about.component.html',
  styleUrl: './about.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutComponent {
  private readonly visit = new PageVisit(inject(Store), 'about');
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);
  /**
   * Protected keeps the links within reach of the template while hiding them from other classes.
   */
  protected readonly links = inject(OUTSIDE_LINKS);
  protected readonly storyParts = ['ABOUT_TEXT_PART_1', 'ABOUT_TEXT_PART_2', 'ABOUT_TEXT_PART_3', 'ABOUT_TEXT_PART_4'];

  /**
   * Ionic calls this hook by its name, and calls it again whenever a cached page comes back into
   * view, so it can run many times for one instance, unlike ngOnInit.
   */
  ionViewDidEnter(): void {
    this.visit.entered();
  }

  ionViewWillLeave(): void {
    this.visit.left();
  }

  openLink(address: string): void {
    this.openOutsideLink(address);
  }
}
