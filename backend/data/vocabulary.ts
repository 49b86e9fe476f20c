// Words the generated library is made of: titles, synopses, people and
// episode names in the tone of each kind of title, so a family film does not
// read like a thriller.
import type { Rng } from './random';

/** The tone of a title, which picks its words. */
export type Style = 'action' | 'dark' | 'drama' | 'comedy' | 'wonder' | 'family' | 'doc';

/** Genre names as the media server spells them. */
export const GENRES = [
  'Drama', 'Action', 'Thriller', 'Comedy', 'Crime', 'Adventure', 'Mystery', 'Science Fiction', 'Romance',
  'Family', 'Horror', 'Fantasy', 'Animation', 'Documentary', 'Biography', 'History', 'Sci-Fi', 'War', 'Music',
] as const;
/**
 * Derived from the list above, so a genre is added there: GENRE_TRAITS is a Record over this type
 * and does not compile until the new name has an entry, and a misspelt name in a `with` list is
 * refused too. 'Science Fiction' and 'Sci-Fi' are separate members, each with its own weights.
 */
export type Genre = (typeof GENRES)[number];

/** How often a genre leads a title, what may come with it, and its tone. */
export const GENRE_TRAITS: Record<Genre, { weight: number; seriesWeight: number; with: Genre[]; style: Style }> = {
  Drama: { weight: 14, seriesWeight: 14, with: ['Romance', 'Crime', 'History', 'Biography', 'War', 'Music', 'Mystery'], style: 'drama' },
  Action: { weight: 12, seriesWeight: 5, with: ['Adventure', 'Thriller', 'Crime', 'Science Fiction', 'Sci-Fi', 'War'], style: 'action' },
  Thriller: { weight: 9, seriesWeight: 6, with: ['Crime', 'Mystery', 'Drama', 'Horror', 'Action'], style: 'dark' },
  Comedy: { weight: 11, seriesWeight: 9, with: ['Romance', 'Drama', 'Family', 'Crime', 'Adventure'], style: 'comedy' },
  Crime: { weight: 7, seriesWeight: 9, with: ['Drama', 'Thriller', 'Mystery'], style: 'dark' },
  Adventure: { weight: 6, seriesWeight: 2, with: ['Action', 'Fantasy', 'Family', 'Science Fiction'], style: 'wonder' },
  Mystery: { weight: 4, seriesWeight: 5, with: ['Thriller', 'Crime', 'Drama', 'Horror'], style: 'dark' },
  'Science Fiction': { weight: 5, seriesWeight: 4, with: ['Action', 'Adventure', 'Thriller', 'Mystery'], style: 'wonder' },
  'Sci-Fi': { weight: 2, seriesWeight: 2, with: ['Action', 'Adventure', 'Thriller'], style: 'wonder' },
  Fantasy: { weight: 4, seriesWeight: 3, with: ['Adventure', 'Family', 'Drama', 'Romance'], style: 'wonder' },
  Romance: { weight: 6, seriesWeight: 2, with: ['Drama', 'Comedy', 'Music'], style: 'drama' },
  Horror: { weight: 5, seriesWeight: 2, with: ['Thriller', 'Mystery', 'Fantasy'], style: 'dark' },
  Family: { weight: 6, seriesWeight: 4, with: ['Animation', 'Adventure', 'Comedy', 'Fantasy'], style: 'family' },
  Animation: { weight: 5, seriesWeight: 5, with: ['Family', 'Adventure', 'Comedy', 'Fantasy'], style: 'family' },
  Documentary: { weight: 4, seriesWeight: 5, with: ['History', 'Music', 'Biography'], style: 'doc' },
  Biography: { weight: 3, seriesWeight: 1, with: ['Drama', 'History', 'Music'], style: 'drama' },
  History: { weight: 2, seriesWeight: 2, with: ['Drama', 'War', 'Biography'], style: 'drama' },
  War: { weight: 2, seriesWeight: 1, with: ['Drama', 'History', 'Action'], style: 'action' },
  Music: { weight: 2, seriesWeight: 1, with: ['Drama', 'Documentary', 'Romance'], style: 'drama' },
};

/**
 * These reach titles through `name`, so an entry has to read well as a possessive and at the start
 * of a title: 'Ana's Violin', 'Ana Takes Vienna'.
 */
export const FIRST_NAMES = [
  'Ana', 'Mihai', 'Elena', 'Andrei', 'Ioana', 'Radu', 'Maria', 'Victor', 'Sofia', 'Daniel', 'Irina', 'Paul',
  'Clara', 'Tudor', 'Nina', 'Matei', 'Lena', 'Stefan', 'Oana', 'Luca', 'Marta', 'Jonas', 'Alice', 'Hugo',
  'Greta', 'Tomas', 'Vera', 'Emil', 'Iris', 'Filip', 'Nadia', 'Oskar', 'Rosa', 'Leon', 'Mila', 'Adrian',
  'Carmen', 'Felix', 'Lara', 'Bogdan',
];
/**
 * Singular forms: the comedy series pattern adds a bare 's' to name a household, so 'Marin' gives
 * 'The Marins'.
 */
export const LAST_NAMES = [
  'Popescu', 'Ionescu', 'Marin', 'Stan', 'Dumitru', 'Constantin', 'Georgescu', 'Rusu', 'Munteanu', 'Barbu',
  'Florea', 'Lungu', 'Moldovan', 'Cristea', 'Novak', 'Lindqvist', 'Moreau', 'Keller', 'Varga', 'Rossi',
  'Horvath', 'Brandt', 'Petrov', 'Silva', 'Janssen', 'Kowalski', 'Costa', 'Berg', 'Nagy', 'Weiss',
];
/**
 * Place names that must work without an article straight before another noun: 'The House on Maple
 * Road', 'Harbor Hospital', 'Danube Files'. Two-word entries such as 'Pine Ridge' fit in the same
 * way.
 */
export const PLACES = [
  'Danube', 'Carpathian', 'Northside', 'Riverside', 'Midtown', 'Eastwood', 'Black Sea', 'Silver Lake',
  'Old Town', 'Harbor', 'Sunset', 'Granite', 'Maple', 'Citadel', 'Westbridge', 'Iron Hill', 'Pine Ridge', 'Bay Street',
];
const CITIES = ['Bucharest', 'Vienna', 'Lisbon', 'Prague', 'Budapest', 'Marseille', 'Istanbul', 'Berlin', 'Cluj', 'Trieste'];
/**
 * Single nouns that can follow an adjective or a rank and come before another noun: 'The Little
 * Otter', 'Captain Owl', 'Puffin Island'. VOICE_ROLES is computed from this list while the module
 * loads, so this constant has to stay above it.
 */
const ANIMALS = ['Fox', 'Owl', 'Penguin', 'Otter', 'Bear', 'Rabbit', 'Dragon', 'Hedgehog', 'Turtle', 'Badger', 'Llama', 'Puffin', 'Mouse', 'Kitten'];
const WORLDS = ['Orion', 'Vela', 'Titan', 'Aurora', 'Meridian', 'Kepler', 'Solace', 'Helios', 'Nadir', 'Umbra'];

/**
 * A title is kept as a function, not as text, so its words are drawn at each call. The tables
 * below hold recipes and no finished titles, and loading the module uses up no random numbers.
 */
type Pattern = (r: Rng) => string;
/**
 * Every drawn word comes from the generator handed in, and a template draws from left to right.
 * The number and order of the draws in a pattern therefore decide what later draws from the same
 * generator get: adding one in the middle can change all that is generated after it.
 */
const p = (r: Rng, list: readonly string[]) => r.pick(list);
const name = (r: Rng) => p(r, FIRST_NAMES);

/**
 * Four patterns for each style, of very different breadth. The first action pattern gives 12 x 14
 * = 168 titles, the 'Point' pattern six. Documentaries have the smallest stock, 6 + 8 + 7 + 10 =
 * 31 distinct titles, so a caller that redraws until a title is new must not need more than that
 * from the style.
 */
const MOVIE_TITLES: Record<Style, Pattern[]> = {
  action: [
    (r) => `${p(r, ['Iron', 'Rogue', 'Burning', 'Final', 'Savage', 'Steel', 'Black', 'Deadly', 'Red', 'Zero', 'Broken', 'Lethal'])} ${p(r, ['Protocol', 'Extraction', 'Crossfire', 'Vendetta', 'Target', 'Payback', 'Border', 'Strike', 'Frontline', 'Convoy', 'Ransom', 'Outpost', 'Siege', 'Descent'])}`,
    (r) => `Operation ${p(r, ['Nightfall', 'Sandstorm', 'Thunder', 'Glacier', 'Falcon', 'Copperhead', 'Tempest', 'Black Sea', 'Red Dawn'])}`,
    (r) => `${p(r, ['Zero', 'Breaking', 'Vanishing', 'Kill', 'Impact', 'Boiling'])} Point`,
    (r) => `The ${p(r, ['Courier', 'Negotiator', 'Bodyguard', 'Mercenary', 'Getaway', 'Last Convoy', 'Long Night'])}`,
  ],
  dark: [
    (r) => `The ${p(r, ['Hollow', 'Silent', 'Hidden', 'Bitter', 'Cold', 'Quiet', 'Pale', 'Crooked', 'Buried', 'Sleeping'])} ${p(r, ['Witness', 'Confession', 'Alibi', 'Ledger', 'Motive', 'Stranger', 'Tenant', 'Inheritance', 'Cellar', 'Lake', 'Verdict', 'Room'])}`,
    (r) => `Night in ${p(r, CITIES)}`,
    (r) => `The House on ${p(r, PLACES)} Road`,
    (r) => `${p(r, ['Nobody', 'Someone', 'The Girl', 'The Man'])} ${p(r, ['in the Window', 'at the Door', 'Upstairs', 'Below', 'in Room Nine'])}`,
  ],
  drama: [
    (r) => `The ${p(r, ['Summer', 'Letters', 'Harvest', 'Winter', 'Portrait', 'Bridge', 'Garden', 'Promise', 'Song', 'Vineyard', 'Lighthouse'])} of ${name(r)}`,
    (r) => `${name(r)}'s ${p(r, ['Garden', 'Violin', 'Secret', 'Journey', 'Promise', 'Last Dance', 'War'])}`,
    (r) => `A ${p(r, ['Long', 'Quiet', 'Golden', 'Distant', 'Brief', 'Late', 'Northern', 'Gentle'])} ${p(r, ['Summer', 'Winter', 'Season', 'Goodbye', 'Homecoming', 'Light'])}`,
    (r) => `After the ${p(r, ['Rain', 'Storm', 'Harvest', 'Flood', 'War', 'Wedding'])}`,
  ],
  comedy: [
    (r) => `My ${p(r, ['Neighbour', 'Boss', 'Uncle', 'Sister', 'Landlord', 'Mother-in-Law'])}'s ${p(r, ['Dog', 'Boat', 'Secret', 'Wedding', 'Vacation', 'Restaurant', 'Band'])}`,
    (r) => `${name(r)} Takes ${p(r, CITIES)}`,
    (r) => `Total ${p(r, ['Chaos', 'Mayhem', 'Disaster', 'Panic', 'Nonsense'])}`,
    (r) => `${p(r, ['Holiday', 'Wedding', 'Office', 'Camping', 'Road Trip'])} ${p(r, ['Crashers', 'Rules', 'Survivors', 'Goes Wrong', 'Season'])}`,
  ],
  wonder: [
    (r) => `${p(r, ['Echoes', 'Heirs', 'Shards', 'Keepers', 'Crown', 'Gate', 'Tides', 'Engines'])} of the ${p(r, ['Void', 'Ninth Moon', 'Deep', 'Northern Sky', 'Ancients', 'Storm', 'Last Star'])}`,
    (r) => `Beyond ${p(r, WORLDS)}`,
    (r) => `The ${p(r, ['Seventh', 'Forgotten', 'Silver', 'Distant', 'Broken', 'Eternal'])} ${p(r, ['Star', 'Kingdom', 'Signal', 'Horizon', 'Gate', 'Frontier'])}`,
    (r) => `${p(r, WORLDS)} ${p(r, ['Rising', 'Falls', 'Protocol', 'Expedition'])}`,
  ],
  family: [
    (r) => `${p(r, ANIMALS)} and the ${p(r, ['Moon Kite', 'Secret Garden', 'Magic Map', 'Missing Star', 'Golden Acorn', 'Snow Castle', 'Rainbow Bridge', 'Lost Lighthouse'])}`,
    (r) => `The Little ${p(r, ANIMALS)}`,
    (r) => `Captain ${p(r, ANIMALS)}`,
    (r) => `The Great ${p(r, ANIMALS)} ${p(r, ['Race', 'Rescue', 'Escape', 'Holiday', 'Bake-Off', 'Adventure'])}`,
  ],
  doc: [
    (r) => `Inside ${p(r, ['the Salt Mine', 'the Orchestra', 'the Kitchen', 'the Glacier', 'the Hive', 'the Newsroom'])}`,
    (r) => `${p(r, ['Transylvania', 'The Arctic', 'Patagonia', 'Iceland', 'The Sahara', 'Borneo', 'The Alps', 'The Danube Delta'])}: A Year in the Wild`,
    (r) => `The Story of ${p(r, ['Coffee', 'Jazz', 'the Silk Road', 'Glass', 'Chess', 'the Bicycle', 'Salt'])}`,
    (r) => `Voices of ${p(r, CITIES)}`,
  ],
};

/**
 * The stock is smaller than for movies. Documentaries have 5 + 4 = 9 names in all, so drawing
 * again cannot give a tenth distinct one; that takes longer word lists or further patterns.
 */
const SERIES_TITLES: Record<Style, Pattern[]> = {
  action: [(r) => `${p(r, PLACES)} ${p(r, ['Unit', 'Division', 'Response', 'Squad'])}`],
  dark: [(r) => `${p(r, PLACES)} ${p(r, ['Files', 'Station', 'Street', 'Precinct', 'Case Book'])}`, (r) => `The ${p(r, ['Valley', 'Island', 'Tower', 'Estate'])}`],
  drama: [(r) => `${p(r, PLACES)} ${p(r, ['Hospital', 'Heights', 'House', 'Academy', 'Chronicles'])}`],
  comedy: [(r) => `The ${p(r, LAST_NAMES)}s`, (r) => `Flat ${r.int(1, 9)}${p(r, ['A', 'B', 'C'])}`, (r) => `${p(r, PLACES)} Diner`],
  wonder: [(r) => `${p(r, WORLDS)} ${p(r, ['Chronicles', 'Station', 'Legacy'])}`, (r) => `The ${p(r, ['Iron', 'Silver', 'Hidden'])} Gate`],
  family: [
    (r) => `${p(r, ANIMALS)} Island`,
    (r) => `The ${p(r, ANIMALS)} Squad`,
    (r) => `Little ${p(r, ANIMALS)} Academy`,
    (r) => `${name(r)} and the ${p(r, ['Pond Patrol', 'Cloud Crew', 'Toy Box', 'Treehouse Gang'])}`,
  ],
  doc: [(r) => `Wild ${p(r, ['Carpathians', 'Coasts', 'Deltas', 'Islands', 'Forests'])}`, (r) => `Great ${p(r, ['Journeys', 'Railways', 'Cities', 'Rivers'])}`],
};

/**
 * The parts are drawn independently, so within a style each act must fit each what. In action and
 * drama the acts end in 'to' and a bare verb follows; in dark they end in 'that' and a full clause
 * follows; in wonder the act holds the verb and the what is its object. The whats carry no full
 * stop, because synopsisFor adds it, while each end is complete with its own.
 */
const SYNOPSES: Record<Style, { who: string[]; act: string[]; what: string[]; end: string[] }> = {
  action: {
    who: ['A disgraced agent', 'A former army medic', 'A getaway driver', 'Two rival detectives', 'A border guard', 'An ex-boxer', 'A hostage negotiator'],
    act: ['has one night to', 'is forced to', 'teams up with an old enemy to', 'goes rogue to'],
    what: ['stop a stolen shipment crossing the border', 'rescue a kidnapped diplomat', 'bring down the syndicate that framed them', 'get a witness across the city alive', 'recover a missing prototype'],
    end: ['Nobody can be trusted.', 'The clock is already running.', 'Every ally has a price.', 'The only way out is through.'],
  },
  dark: {
    who: ['A small-town detective', 'A grieving widow', 'A night-shift nurse', 'A true-crime podcaster', 'A new tenant', 'A retired judge'],
    act: ['starts to suspect that', 'discovers that', 'cannot shake the feeling that', 'receives a letter proving that'],
    what: ['the accident was no accident', 'the neighbour is not who he claims', 'the missing girl never left the village', 'someone else has a key to the house', 'a case closed years ago was wrong'],
    end: ['The truth is closer than it seems.', 'Each answer raises a darker question.', 'Some doors are better left shut.'],
  },
  drama: {
    who: ['A retired pilot', 'Two estranged sisters', 'A small-town teacher', 'A forgotten musician', 'A family of farmers', 'A young widower', 'An ageing tailor'],
    act: ['returns home to', 'fights to', 'struggles to', 'sets out to'],
    what: ['save the family vineyard', 'reconnect with a son they barely know', 'keep the village school open', 'finish one last song', 'make peace with the past'],
    end: ['A story of love, loss and second chances.', 'Based on a true story.', 'One summer changes everything.'],
  },
  comedy: {
    who: ['A hopeless wedding planner', 'Two mismatched roommates', 'An overworked dad', 'A retired couple', 'A failed chef', 'A tour guide'],
    act: ['accidentally', 'reluctantly', 'somehow'],
    what: ['books the same venue for two weddings', 'ends up on the wrong holiday', 'inherits a goat farm', 'swaps phones with a celebrity', 'agrees to coach the worst team in town'],
    end: ['What could possibly go wrong?', 'Chaos follows.', 'Nothing goes to plan.'],
  },
  wonder: {
    who: ['A young cartographer', 'The crew of a deep-space freighter', 'An apprentice mage', 'A rogue android', 'A teenage inventor'],
    act: ['discovers', 'is chosen to find', 'must protect', 'awakens'],
    what: ['a map to a world beyond the storm', 'a signal from a planet that should not exist', 'the last seed of an ancient forest', 'a gate that opens once in a thousand years'],
    end: ['The fate of two worlds hangs in the balance.', 'The journey will change them forever.'],
  },
  family: {
    who: ['A curious fox cub', 'A shy young penguin', 'Two best friends', 'A clumsy little dragon', 'A brave hedgehog', 'A lost puppy'],
    act: ['sets off to', 'teams up with new friends to', 'learns to be brave to', 'must find a way to'],
    what: ['find the missing moon kite', 'save the forest before winter', 'get home in time for the big festival', 'win the great snail race'],
    end: ['A big adventure for the whole family.', 'Friendship is the greatest magic.', 'Fun for all ages.'],
  },
  doc: {
    who: ['Filmmakers spend a year with', 'Rare archive footage tells the story of', 'An intimate look at', 'A crew follows'],
    act: [''],
    what: ['the wolves of the Carpathians', 'the last salt miners of Transylvania', 'the birds of the Danube Delta', 'a legendary jazz club', 'the engineers building a bridge over the sea', 'a family of beekeepers'],
    end: ['Filmed over four seasons.', 'Told by the people who lived it.', 'Narrated with warmth and wit.'],
  },
};

/**
 * The default list has 30 names, family 15 and documentaries 13. That length sets how long a
 * season can run before episodeTitles starts numbering parts. It is also used as a divisor there,
 * so a list must not be empty.
 */
const EPISODE_TITLES: Record<'default' | 'family' | 'doc', string[]> = {
  default: [
    'Homecoming', 'The Offer', 'Crossroads', 'Fault Lines', 'Night Shift', 'Old Debts', 'Open Water', 'The Visitor',
    'Second Chances', 'Blackout', 'Undertow', 'Paper Trail', 'Aftermath', 'Safe House', 'Endgame', 'First Light',
    'The Long Way Round', 'Ghosts', 'Ties That Bind', 'Point of No Return', 'Loose Ends', 'The Deal', 'Exposure',
    'Small Hours', 'Family Business', 'Thin Ice', 'The Reckoning', 'Landfall', 'Dead Reckoning', 'Full Circle',
  ],
  family: [
    'The Big Sneeze', 'Rainy Day Rescue', 'A Cake for Grandma', 'The Lost Balloon', 'Snow Day', 'Treasure Hunt',
    'The New Friend', 'Bedtime Bother', 'Picnic Panic', 'The Noisy Neighbour', 'Kite Day', 'The Surprise Party',
    'Puddle Jumping', 'The Talent Show', 'Counting Stars',
  ],
  doc: [
    'Origins', 'The Long Winter', 'Rivers of Life', 'Hunters and Hunted', 'The Ascent', 'Into the Deep', 'Survivors',
    'Homeward', 'Changing Tides', 'The Next Generation', 'Fire and Ice', 'Hidden Worlds', 'The Great Migration',
  ],
};

/** A title in a style; the caller keeps titles unique. */
export function titleFor(r: Rng, style: Style, kind: 'movie' | 'series'): string {
  // Draws a pattern from the style's row first, then the pattern draws its words from the same
  // generator. A family movie may get the 'Great' pattern, which picks an animal and a noun and
  // returns 'The Great Otter Rescue'. Nothing is remembered between calls, so a title can come
  // back.
  return r.pick((kind === 'movie' ? MOVIE_TITLES : SERIES_TITLES)[style])(r);
}

/**
 * Joins one draw of each part into two sentences, such as 'A getaway driver has one night to
 * recover a missing prototype. Every ally has a price.' Only the shared style keeps it in tone
 * with the title.
 */
export function synopsisFor(r: Rng, style: Style): string {
  const s = SYNOPSES[style];
  // Drawn first and kept, though it comes second in the sentence, because the template needs it
  // twice, for the test and for the text. The order of draws is act, who, what, end; moving this
  // line into the template would change the synopses a given seed produces.
  const act = r.pick(s.act);
  // The space after the act belongs to the act: without one, both are left out, and who and what
  // are still one space apart.
  return `${r.pick(s.who)} ${act ? `${act} ` : ''}${r.pick(s.what)}. ${r.pick(s.end)}`;
}

/** `count` episode names for a season in a style, without repeats while the list lasts. */
export function episodeTitles(r: Rng, style: Style, count: number): string[] {
  // Only family and documentaries have names of their own; the other five styles share the default
  // list.
  const list = EPISODE_TITLES[style === 'family' ? 'family' : style === 'doc' ? 'doc' : 'default'];
  // One shuffle for the whole season, instead of a pick for each episode, keeps names from
  // repeating. Each call shuffles again, so two seasons may share names.
  const order = r.shuffle(list);
  // Past the end of the list the shuffled order starts again with a part number. With the 13
  // documentary names, index 12 is the last plain one, index 13 gives the first name with 'Part 2'
  // and index 26 the same name with 'Part 3', so all stay distinct. A count of 0 gives an empty
  // array.
  return Array.from({ length: count }, (_, i) => (i < order.length ? order[i]! : `${order[i % order.length]!}, Part ${Math.floor(i / order.length) + 1}`));
}

export const ROLES = ['The Captain', 'The Stranger', 'Detective', 'The Mother', 'The Doctor', 'The Rival', 'The Friend', 'The Father', 'The Neighbour'];
/**
 * Gives 'Fox (voice)' and so on, so a new animal reaches the family titles and the voice roles
 * together.
 */
export const VOICE_ROLES = ANIMALS.map((a) => `${a} (voice)`);
