/*
 * Maps reading, saving and deleting notes to HTTP requests and hands back the network layer's
 * streams as they are. Failures and forced log-out answers are not sorted out here; the effects do
 * that with `toLoadResult`.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ForcedLogoutAnswer, HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { SpotNoteAnswer, SpotNotes } from './notes.models';

/**
 * Ends with a slash because the id is appended directly: spot 20 gives `/user/note/spot/20`.
 */
const SPOT_NOTE_PATH = '/user/note/spot/';

/** The player's notes on the back end; both editions share the paths. */
@Injectable({ providedIn: 'root' })
export class NotesService {
  private readonly network = inject(NetworkService);

  listNotes(): Observable<SpotNotes | ForcedLogoutAnswer> {
    return this.network.requestAsStream<SpotNotes>(HttpMethod.GET, '/user/note');
  }

  getNoteForSpot(spotId: number): Observable<SpotNoteAnswer | ForcedLogoutAnswer> {
    return this.network.requestAsStream<SpotNoteAnswer>(HttpMethod.GET, SPOT_NOTE_PATH + spotId);
  }

  updateNoteForSpot(spotId: number, note: string): Observable<SpotNoteAnswer | ForcedLogoutAnswer> {
    return this.network.requestAsStream<SpotNoteAnswer>(HttpMethod.POST, SPOT_NOTE_PATH + spotId, { body: { note } });
  }

  /**
   * The type does not show it, but the answer can still be a forced log-out, so callers must test
   * for that before they count the note as deleted.
   */
  deleteNoteForSpot(spotId: number): Observable<unknown> {
    return this.network.requestAsStream(HttpMethod.DELETE, SPOT_NOTE_PATH + spotId);
  }
}
