/*
 * Checks the selection logic behind the two tag sheets on plain dictionary data: what is marked
 * when a sheet opens, what a tap changes, what is handed back for saving and when the dictionaries
 * must be requested. Selection is kept on the dictionary entries themselves, so the tests mark a
 * list and then read the chosen entries from that same list.
 */
import type { JsonObject } from '../../../platform/json/json_codec';
import { UserCenterNewBodyModel } from '../../../models/user/user_center_model';
import { KDBaseDictResultModel } from '../model/kd_base_dict_model';
import { UserMarkType } from '../model/user_mark_type';
import { interestsFrom, identityFrom } from './user_information_edits';
import { applyDefaultSelection, chosenMarks, markList, needsDictionaries, tapMark } from './user_mark_selection';

const dicts = (json: JsonObject) => KDBaseDictResultModel.fromJson(json);
const INTERESTS = [
  { name: '棉纱', value: '1' },
  { name: '麻纱', value: '2' },
  { name: '化纤', value: '3' },
  { name: '混纺', value: '4' },
];
const IDENTITIES = [
  { name: '采购', value: '21' },
  { name: '老板', value: '22' },
];
/**
 * Builds new entries at each call; marks left on shared ones would carry over into the next test.
 */
const both = () => dicts({ INTEREST_TYPE: INTERESTS, IDENTITY_TYPE: IDENTITIES });
const record = (json: JsonObject) => UserCenterNewBodyModel.fromJson(json);
const names = (list: { name: string | undefined }[]) => list.map((entry) => entry.name);

describe('what a tag sheet preselects', () => {
  it('marks the saved interests and the saved identity on both lists', () => {
    const result = both();
    // The interests are saved as 3 then 1 but come back as 1 then 3, since the chosen entries
    // follow the list's order.
    applyDefaultSelection(record({ interests: ['3', '1'], identity: '22' }), result);
    expect([names(chosenMarks(result.interests!)), names(chosenMarks(result.identities!))]).toEqual([['棉纱', '化纤'], ['老板']]);
  });

  it('marks no identity when the saved one matches no entry, and clears what a cancelled sheet left', () => {
    const result = both();
    // These two taps stand for a sheet closed without saving. The record then names an unknown
    // identity and no interests, so both marks must go.
    tapMark(UserMarkType.identity, result.identities!, 0);
    tapMark(UserMarkType.interesting, result.interests!, 1);
    applyDefaultSelection(record({ identity: '99' }), result);
    expect([chosenMarks(result.identities!), chosenMarks(result.interests!)]).toEqual([[], []]);
  });
});

describe('a tap on a tag', () => {
  it('toggles interests, and hands the chosen back in dictionary order whatever order they were tapped in', () => {
    const list = both().interests!;
    // Index 2 is tapped twice and ends up off; 3 and 0 stay on and come back as values 1 and 4.
    for (const index of [3, 0, 2, 2]) tapMark(UserMarkType.interesting, list, index);
    const chosen = chosenMarks(list);
    expect(interestsFrom(chosen)).toEqual({ interests: ['1', '4'], interestNames: ['棉纱', '混纺'] });
  });

  // A preselected tag toggles like a tapped one: the first tap takes it off, the second puts it
  // back.
  it('keeps a saved interest chosen after two taps', () => {
    const result = both();
    applyDefaultSelection(record({ interests: ['2'] }), result);
    tapMark(UserMarkType.interesting, result.interests!, 1);
    tapMark(UserMarkType.interesting, result.interests!, 1);
    expect(names(chosenMarks(result.interests!))).toEqual(['麻纱']);
  });

  // Identity works as a single choice: the tap on index 1 takes the mark from index 0, and
  // repeating it does not clear the choice.
  it('makes an identity the only one chosen, and a second tap keeps it', () => {
    const list = both().identities!;
    tapMark(UserMarkType.identity, list, 0);
    tapMark(UserMarkType.identity, list, 1);
    tapMark(UserMarkType.identity, list, 1);
    expect(identityFrom(chosenMarks(list))).toEqual({ identity: '22', identityName: '老板' });
  });

  it('gives empty interests and no identity when nothing is chosen; an entry without value or name gives ""', () => {
    expect([interestsFrom([]), identityFrom([])]).toEqual([{ interests: [], interestNames: [] }, undefined]);
    // An entry without value or name can still be chosen. It gives two empty strings, which
    // differs from the undefined of no choice at all.
    const bare = dicts({ IDENTITY_TYPE: [{}] }).identities!;
    tapMark(UserMarkType.identity, bare, 0);
    expect(identityFrom(chosenMarks(bare))).toEqual({ identity: '', identityName: '' });
  });
});

describe('when a sheet asks for the dictionaries', () => {
  // The two flags are for the interest sheet and the identity sheet, in that order. For interests
  // a missing list beside loaded identities does not ask, but an empty list does; for identities a
  // missing list asks.
  it.each([
    ['none loaded: both ask', undefined, true, true],
    ['both loaded: neither asks', both(), false, false],
    ['identities only: the interest sheet shows an empty grid and does not ask', dicts({ IDENTITY_TYPE: IDENTITIES }), false, false],
    ['an empty interest list asks again for interests', dicts({ INTEREST_TYPE: [], IDENTITY_TYPE: IDENTITIES }), true, false],
    ['interests only: the identity sheet asks', dicts({ INTEREST_TYPE: INTERESTS }), false, true],
  ])('%s', (_case, result, interestsAsk, identityAsks) => {
    expect([needsDictionaries(UserMarkType.interesting, result), needsDictionaries(UserMarkType.identity, result)]).toEqual([interestsAsk, identityAsks]);
    // Where the interest list is missing, the sheet still gets an empty list to draw and not
    // undefined.
    if (result?.interests === undefined) expect(markList(UserMarkType.interesting, result)).toEqual([]);
  });
});
