/*
 * Pins the verb, path and options of the notes requests by running the service's methods against a
 * stubbed network and comparing the recorded call.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of } from 'rxjs';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { NotesService } from './notes.service';

describe('NotesService', () => {
  it.each([
    ['listNotes', (notes: NotesService) => notes.listNotes(), HttpMethod.GET, '/user/note', {}],
    ['getNoteForSpot', (notes: NotesService) => notes.getNoteForSpot(20), HttpMethod.GET, '/user/note/spot/20', {}],
    ['updateNoteForSpot', (notes: NotesService) => notes.updateNoteForSpot(20, 'bet'), HttpMethod.POST, '/user/note/spot/20', { body: { note: 'bet' } }],
    ['deleteNoteForSpot', (notes: NotesService) => notes.deleteNoteForSpot(20), HttpMethod.DELETE, '/user/note/spot/20', {}],
  ])('%s sends one request and yields its answer', async (_name, call, method, path, options) => {
    const network = { requestAsStream: vi.fn((): Observable<unknown> => of('answer')) };
    TestBed.configureTestingModule({ providers: [{ provide: NetworkService, useValue: network }] });
    expect(await firstValueFrom(call(TestBed.inject(NotesService)))).toBe('answer');
    // An empty options object in a row means that the call must have no third argument:
    // `listNotes` is checked as `(GET, '/user/note')`, while the row of the save adds `{ body: {
    // note: 'bet' } }`.
    expect(network.requestAsStream).toHaveBeenCalledWith(method, path, ...(Object.keys(options).length ? [options] : []));
  });
});
