import { AsyncPipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuButtonWrapperComponent } from '../../components/buttons/menu-button-wrapper.component';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { ContentWrapperComponent } from '../../components/layout/content-wrapper.component';
import { ErrorComponent } from '../../components/layout/error.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';

/** What every account form page is built from: the page frame, fields, error lines and buttons. */
export const ACCOUNT_PAGE_IMPORTS = [
  AsyncPipe,
  ContentWrapperComponent,
  ErrorComponent,
  MenuButtonComponent,
  MenuButtonWrapperComponent,
  PageHeaderComponent,
  ReactiveFormsModule,
  TranslatePipe,
] as const;

/** The form look, then the page layout, whose host rules win. */
export const ACCOUNT_PAGE_STYLES = ['../../components/account-form.scss', '../../components/account-page.scss'];
