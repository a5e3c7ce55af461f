import { Injectable, inject } from '@angular/core';
import { SystemService } from './system.service';

const WEB_LAYOUT_WIDTH = 1024;
const WEB_LAYOUT_HEIGHT = 700;

/** The size layouts are computed from; read from the window at every call. */
@Injectable({ providedIn: 'root' })
export class ScreenSizeService {
  private readonly system = inject(SystemService);

  getWidth(useMin = false): number {
    if (this.system.isWebVersion) return WEB_LAYOUT_WIDTH;
    return useMin ? Math.min(window.innerWidth, window.outerWidth) : window.innerWidth;
  }

  getHeight(): number {
    return this.system.isWebVersion ? WEB_LAYOUT_HEIGHT : window.innerHeight;
  }
}
