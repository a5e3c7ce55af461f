import { Routes } from '@angular/router';
import { environment } from '../../environments/environment';

/** Pages for checking widgets in a browser; a production build has none of them. */
export const devOnlyRoutes: Routes = environment.production
  ? []
  : [{ path: 'dev', loadChildren: () => import('./dev-pages.routes').then((m) => m.DEV_PAGES) }];
