/** The back end's answer with all notes of the player: note text by spot id. */
export interface SpotNotes {
  spots?: Record<number, string>;
}

/** The back end's answer about one spot's note; `note` is null when the spot has none. */
export interface SpotNoteAnswer {
  spotId?: number;
  note?: string | null;
}
