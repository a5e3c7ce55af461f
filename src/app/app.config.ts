import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { routes } from './app.routes';
import { provideAppStore } from './store/app-store.providers';
import { provideAppTranslation } from './services/translation/app-translation.providers';
import { provideAppDataStore, provideFirstDataLoad } from './services/app-data.providers';

export const appConfig: ApplicationConfig = {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md' }), provideRouter(routes), provideAppStore(), ...provideAppTranslation(), ...provideAppDataStore(), provideFirstDataLoad()],
};
