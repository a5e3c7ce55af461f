import { Routes } from '@angular/router';
import { ModalHostCheckPage } from './modal-host-check.page';

export const DEV_PAGES: Routes = [{ path: 'modal-host', component: ModalHostCheckPage }];
