/*
 * Gathers widgets, buttons, Ionic parts and platform pieces into one NgModule that exports the
 * same lists it imports. Exporting SharedButtonsModule passes on what that module exports, so the
 * buttons need no second listing here. A page that imports this module can therefore use the
 * widgets together with pipes, router links and ngModel.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { MenuButtonWrapperComponent } from '../buttons/menu-button-wrapper.component';
import { RadioButtonWrapperComponent } from '../buttons/radio-button-wrapper.component';
import { I18nComponent } from '../i18n/i18n.component';
import { CheckboxComponent } from '../inputs/checkbox.component';
import { ToggleComponent } from '../inputs/toggle.component';
import { ContentWrapperComponent } from '../layout/content-wrapper.component';
import { DotLineComponent } from '../layout/dot-line.component';
import { ErrorComponent } from '../layout/error.component';
import { TitleComponent } from '../layout/title.component';
import { PageCornersComponent } from '../page-corners/page-corners.component';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { IONIC_KIT } from './ionic-kit';
import { SharedButtonsModule } from './shared-buttons.module';

/**
 * Spread into both imports and exports below: a widget missing here would be unknown in the
 * template of a page that relies on this module.
 */
const WIDGETS = [
  ContentWrapperComponent,
  DotLineComponent,
  MenuButtonWrapperComponent,
  ErrorComponent,
  PageHeaderComponent,
  TitleComponent,
  PageCornersComponent,
  I18nComponent,
  ToggleComponent,
  RadioButtonWrapperComponent,
  CheckboxComponent,
];

/**
 * Exported as well as imported, because a module's imports are not passed on to its importers by
 * themselves.
 */
const PLATFORM_MODULES = [CommonModule, TranslatePipe, TranslateDirective, RouterModule, FormsModule];

/** The whole kit with the platform modules a page needs: one import gives a page every widget. */
@NgModule({
  imports: [...PLATFORM_MODULES, ...IONIC_KIT, SharedButtonsModule, ...WIDGETS],
  exports: [...PLATFORM_MODULES, ...IONIC_KIT, SharedButtonsModule, ...WIDGETS],
})
export class SharedComponentsModule {}
