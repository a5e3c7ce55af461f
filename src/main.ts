/*
 * Starts the Angular app in the browser.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { Logger } from './app/services/logger/logger';

// Without the catch, a failed start would be an unhandled rejection.
bootstrapApplication(App, appConfig).catch((error: unknown) => Logger.error('[GLOBAL]', error));
