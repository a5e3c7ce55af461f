import { InjectionToken } from '@angular/core';

/** One range file: its name and its text. */
export interface RangeFile {
  name: string;
  text: string;
}

/** How range files reach the player: one text file, or several in one ZIP archive. */
export interface RangeFileOffer {
  offerTextFile(file: RangeFile): Promise<void>;
  offerZipArchive(archiveName: string, files: readonly RangeFile[]): Promise<void>;
}

// The ZIP writer and the saver are wanted only once a player downloads: they stay out of the start-up code.
const loadSaver = () => import('file-saver').then((module) => module.default);

/** Builds the ZIP archive of the files in memory. */
export async function zipRangeFiles(files: readonly RangeFile[]): Promise<Uint8Array<ArrayBuffer>> {
  const { strToU8, zipSync } = await import('fflate');
  return zipSync(Object.fromEntries(files.map((file) => [file.name, strToU8(file.text)]))) as Uint8Array<ArrayBuffer>;
}

/** Hands generated files to the browser's download. */
export const BROWSER_FILE_OFFER: RangeFileOffer = {
  async offerTextFile(file) {
    const saveAs = await loadSaver();
    saveAs(new Blob([file.text], { type: 'text/plain;charset=utf-8' }), file.name);
  },
  async offerZipArchive(archiveName, files) {
    const [archive, saveAs] = await Promise.all([zipRangeFiles(files), loadSaver()]);
    saveAs(new Blob([archive], { type: 'application/zip' }), archiveName);
  },
};

export const RANGE_FILE_OFFER = new InjectionToken<RangeFileOffer>('RANGE_FILE_OFFER', {
  providedIn: 'root',
  factory: () => BROWSER_FILE_OFFER,
});
