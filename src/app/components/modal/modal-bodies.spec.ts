/*
 * Guards the link between a modal's kind, the data it is opened with and the component that shows
 * it. The first test checks how data is narrowed to a body's inputs, the second that the registry
 * of bodies is complete.
 */
import { TestBed } from '@angular/core/testing';
import { SPECIAL_EXPLAIN_TOPICS } from '../../services/notification/explain-topics';
import { PredefinedModal } from '../../services/notification/notification.models';
import { MODAL_BODIES, predefinedBodyInputs } from './modal-bodies';

describe('modal bodies', () => {
  it.each<[PredefinedModal, Record<string, unknown>, Record<string, unknown>]>([
    [PredefinedModal.range, { spot: 's', playerType: 'PLAYER_OOP' }, { spot: 's', type: 'PLAYER_OOP' }],
    [PredefinedModal.loginPopup, { text: 'T' }, { text: 'T', postActions: undefined, callback: undefined, showRegisterButton: false }],
    [PredefinedModal.loginPopup, { showRegisterButton: true }, { text: undefined, postActions: undefined, callback: undefined, showRegisterButton: true }],
    [PredefinedModal.noteEditor, { spotId: 3, currentValue: 'n', headerParams: {} }, { spotId: 3, currentValue: 'n' }],
    [PredefinedModal.streak, { type: 'a', level: 2 }, { type: 'a', level: 2, prefix: undefined, message: undefined }],
    [PredefinedModal.appInfo, { spotId: 3 }, {}],
  ])('%s passes its listed fields', (kind, data, expected) => {
    // Strict equality tells a key holding undefined from a missing key. The cases show a rename
    // (playerType to type), a default (showRegisterButton false) and dropped fields such as
    // headerParams.
    expect(predefinedBodyInputs(kind, data)).toStrictEqual(expected);
  });

  it('has a body for every kind but the two bare ones, and for every special explain topic', () => {
    const bodies = TestBed.inject(MODAL_BODIES);
    const bare = [PredefinedModal.performance, PredefinedModal.alert];
    const kinds = Object.values(PredefinedModal).filter((kind) => !bare.includes(kind));
    // A new kind without a body fails here unless it is added to `bare`. Both sides are sorted
    // because order carries no meaning, and copied first because sort() changes its array.
    expect(Object.keys(bodies.predefined).sort()).toEqual([...kinds].sort());
    expect(Object.keys(bodies.explanations).sort()).toEqual([...SPECIAL_EXPLAIN_TOPICS].sort());
  });
});
