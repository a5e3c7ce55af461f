/*
 * Bundles the kit's buttons into one NgModule, so that a consumer imports the module and not the
 * single classes. One list feeds both sides of the module, because Angular lets a module export a
 * standalone class only if it imports it too. The common directives, the translation pieces and
 * IONIC_KIT are imported but not exported, so an importer does not receive them through this
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { MenuButtonComponent } from '../buttons/menu-button.component';
import { RadioButtonComponent } from '../buttons/radio-button.component';
import { ExplainButtonComponent } from '../explain/explain-button.component';
import { ExplainClickDirective } from '../explain/explain-click.directive';
import { CloseButtonComponent } from '../icon-buttons/close-button.component';
import { HomeButtonComponent } from '../icon-buttons/home-button.component';
import { LeaderboardButtonComponent } from '../icon-buttons/leaderboard-button.component';
import { LogoButtonComponent } from '../icon-buttons/logo-button.component';
import { NotesButtonComponent } from '../icon-buttons/notes-button.component';
import { PerformanceButtonComponent } from '../icon-buttons/performance-button.component';
import { ShareButtonComponent } from '../icon-buttons/share-button.component';
import { YoutubeButtonComponent } from '../icon-buttons/youtube-button.component';
import { IONIC_KIT } from './ionic-kit';

/**
 * A button added here reaches the templates of the module's importers; one left out is unknown
 * there unless they import it themselves.
 */
const BUTTONS = [
  CloseButtonComponent,
  MenuButtonComponent,
  RadioButtonComponent,
  ShareButtonComponent,
  ExplainButtonComponent,
  HomeButtonComponent,
  LeaderboardButtonComponent,
  LogoButtonComponent,
  NotesButtonComponent,
  PerformanceButtonComponent,
  YoutubeButtonComponent,
  ExplainClickDirective,
];

/** Every button of the kit and the explain-click directive. */
@NgModule({
  imports: [CommonModule, TranslatePipe, TranslateDirective, ...IONIC_KIT, ...BUTTONS],
  exports: [...BUTTONS],
})
export class SharedButtonsModule {}
