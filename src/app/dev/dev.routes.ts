import { Routes } from '@angular/router';
import { environment } from '../../environments/environment';

/** Pages for checking widgets in a browser; a production build has none of them. */
export const devOnlyRoutes: Routes = environment.production
  ? []
  : [{ path: 'dev/modal-host', loadComponent: () => import('./modal-host-check.page').then((m) => m.ModalHostCheckPage) }];
