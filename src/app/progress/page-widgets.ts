import { ExplainClickDirective } from '../components/explain/explain-click.directive';
import { LeaderboardButtonComponent } from '../components/icon-buttons/leaderboard-button.component';
import { NotesButtonComponent } from '../components/icon-buttons/notes-button.component';
import { PerformanceButtonComponent } from '../components/icon-buttons/performance-button.component';
import { ContentWrapperComponent } from '../components/layout/content-wrapper.component';
import { DotLineComponent } from '../components/layout/dot-line.component';
import { ErrorComponent } from '../components/layout/error.component';
import { TitleComponent } from '../components/layout/title.component';
import { PageHeaderComponent } from '../components/page-header/page-header.component';

/**
 * The kit's widgets of the performance and leaderboard pages, one by one: the whole kit module would bring the
 * screen framework's form widgets into the start-up code.
 */
export const SPOT_FIGURES_PAGE_WIDGETS = [
  ContentWrapperComponent,
  DotLineComponent,
  ErrorComponent,
  ExplainClickDirective,
  LeaderboardButtonComponent,
  NotesButtonComponent,
  PageHeaderComponent,
  PerformanceButtonComponent,
  TitleComponent,
] as const;
