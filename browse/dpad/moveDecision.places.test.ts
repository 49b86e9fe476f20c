// A move moves when it changes the place the viewer sees focused, judged on
// the places themselves; the log shows the same places as text.
import { describe, expect, it } from 'vitest';
import { decideMove } from './commitFocus';
import { placeText, type DpadChip, type DpadRail, type FocusPosition } from './focusModel';

/**
 * Builds a full record from just the fields a case cares about. `over` is spread last so it wins,
 * and an empty one means rail 0, card 0.
 */
const rec = (over: Partial<FocusPosition>): FocusPosition => ({
  zone: 'rail',
  topNavIndex: 0,
  categoryIndex: 0,
  railIndex: 0,
  cardIndex: 0,
  ...over,
});
/**
 * Both pills share a label on purpose, so only `categoryIndex` can tell them apart.
 */
const CHIPS: DpadChip[] = [{ id: 'c0', label: 'Dramas' } as DpadChip, { id: 'c1', label: 'Dramas' } as DpadChip];

describe('deciding whether a move moved', () => {
  // In the first row both places print as `rail:x:0:1:N`: id `x:0`, card 1, name `N` against id
  // `x`, card 0, name `1:N`. Comparing texts would call that no move.
  it.each<[string, DpadRail[], Partial<FocusPosition>, Partial<FocusPosition>, boolean]>([
    [
      'cards whose texts would read alike (a rail id with a colon)',
      [
        { id: 'x:0', title: 'A', items: [{ Id: 'a' }, { Id: 'b', Name: 'N' }] },
        { id: 'x', title: 'B', items: [{ Id: 'c', Name: '1:N' }] },
      ],
      { railIndex: 0, cardIndex: 1 },
      { railIndex: 1, cardIndex: 0 },
      true,
    ],
    ['the same card', [{ id: 'r', title: 'R', items: [{ Id: 'a', Name: 'A' }] }], {}, {}, false],
    ['the next card', [{ id: 'r', title: 'R', items: [{ Id: 'a' }, { Id: 'b' }] }], {}, { cardIndex: 1 }, true],
    ['a kept top-bar slot changing in a rail', [{ id: 'r', title: 'R', items: [{ Id: 'a' }] }], { topNavIndex: 1 }, { topNavIndex: 4 }, false],
    ['two pills of the same label', [], { zone: 'category', categoryIndex: 0 }, { zone: 'category', categoryIndex: 1 }, true],
    ['the hero button to itself', [], { zone: 'heroPlay' }, { zone: 'heroPlay', cardIndex: 3 }, false],
    ['the hero to the top bar', [], { zone: 'heroPlay' }, { zone: 'topNav', topNavIndex: 0 }, true],
  ])('%s', (_name, rails, from, to, moved) => {
    // Fields the zone doesn't use must not count: `focusPlace` drops them, so `topNavIndex` going
    // from 1 to 4 inside a rail stays unmoved.
    expect(decideMove(rec(from), rec(to), rails, CHIPS).moved).toBe(moved);
  });

  it('writes the log text from the places it decided on', () => {
    const rails: DpadRail[] = [{ id: 'latest', title: 'L', items: [{ Id: 'a', Name: 'Alpha' }] }];
    const d = decideMove(rec({ zone: 'topNav', topNavIndex: 2 }), rec({}), rails, CHIPS);
    // The rail text is built from id, card index and item name; the title `L` never appears.
    expect([placeText(d.from), placeText(d.to)]).toEqual(['topNav:2', 'rail:latest:0:Alpha']);
  });
});
