/*
 * Shows a television screen where a viewer picks a profile with the remote, then resets navigation
 * to Home with that profile's featured title. On mount the picker fetches user records, turns them
 * into an ordered tile list, and keeps the loading view up until the initially focused profile has
 * its rows. Moving focus fetches content for profiles that have none stored, and that content
 * feeds the rotating backdrop; pressing select fetches again and hands over the fresh result.
 * Content is held by profile id in component state, beside a ref of fetched ids that has to be
 * updated with it. An empty profile list means no stored sign-in and leads to Activation.
 */
import { B as Animated_default, E as init_react_native, H as Text, S as BASE_URL, W as Image, _ as WINDOW_WIDTH, dt as require_jsx_runtime, et as View, i as COLORS, mt as require_react, nt as Easing_default, pt as stylesheet, yt as __toESM } from "./theme-BRVaBDoy.js";
import { d as tvImageSource, f as tvUserImageSource, o as prefetchHomeData, s as dedupeItems, u as hasImage } from "./catalogue-D-AeqPSh.js";
import { l as useTvKeyListener, o as keyOf } from "./Focusable-CM3jaJXL.js";
import { c as KivoLogo } from "./app-D_b50bwx.js";
import { a as loadAuth } from "./api-S-lzkfch.js";
import { i as PICKER_COLORS, n as KIDS_STRIPE_WIDTHS, r as PICKER } from "./signinTheme-S64j2FJP.js";
// signin/profileRules.ts
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
init_react_native();
var ADD_PROFILE_ID = "add-profile";
/**
 * Applied before addRow drops titles already shown, so 40 candidates can lose 16 and still fill a
 * row of 24.
 */
var SORTED_POOL_SIZE = 40;
var KIDS_WORDS = [
	"kids",
	"child",
	"junior"
];
var KIDS_GENRES = /* @__PURE__ */ new Set([
	"family",
	"animation",
	"kids",
	"children"
]);
var KIDS_TEXT_WORDS = ["kids", "family"];
/**
 * Matches anywhere in the name, so "MyKids" and "Children" both count; a missing name becomes
 * empty text and matches nothing.
 */
function isKidsName(name) {
	const lower = String(name ?? "").toLowerCase();
	return KIDS_WORDS.some((word) => lower.includes(word));
}
/** The first word of the name, capitalised, at most 8 characters; "Profile" when there is none. */
function tvDisplayName(name) {
	// "mary-ann smith" becomes "mary ann smith", then "mary", then "Mary"; "christopher" is cut to
	// "Christop". Splitting empty text yields one empty string, which find skips, hence the check
	// below.
	const word = String(name ?? "").trim().replace(/[_-]+/g, " ").split(/\s+/).find((w) => w !== "");
	if (!word) return "Profile";
	return (word.charAt(0).toUpperCase() + word.slice(1)).slice(0, 8);
}
function nonEmptyText(value) {
	return typeof value === "string" && value !== "";
}
/** The user records of an answer with a usable `Id` and `Name`; null when the answer is not a list. */
function readUserRecords(answer) {
	if (!Array.isArray(answer)) return null;
	const out = [];
	for (const entry of answer) {
		if (!entry || typeof entry !== "object") continue;
		const { Id, Name } = entry;
		if (nonEmptyText(Id) && nonEmptyText(Name)) out.push({
			Id,
			Name
		});
	}
	return out;
}
/** The account alone, when neither user list answered. */
function accountRecord(auth) {
	// The last fallback keeps the record from being dropped by the non-empty name check in
	// mapUsersToProfiles. The tile itself is named from auth, so with neither name present it
	// reads "Profile".
	return {
		Id: auth.userId,
		Name: auth.displayName || auth.username || "My Profile"
	};
}
var byName = (a, b) => a.name.localeCompare(b.name);
/**
 * Builds the tile order: the account's own profile, other users by name, other kids profiles by
 * name, then the add tile. For account Zoe with users Bob, Anna and "Kids Room" the result is Zoe,
 * Anna, Bob, Kids, Add Profile. Sorting uses the shortened display names.
 */
function mapUsersToProfiles(records, auth) {
	const seen = /* @__PURE__ */ new Set();
	const entries = [];
	for (const record of records) {
		// The first record with a given id wins. Ids must stay unique because they become React
		// keys and the keys of stored content.
		if (!nonEmptyText(record.Id) || !nonEmptyText(record.Name) || seen.has(record.Id)) continue;
		seen.add(record.Id);
		// Tested on the full name, since the display name loses words: "Tommy Junior" is shown as
		// "Tommy" but still counts as kids.
		const isKids = isKidsName(record.Name);
		const isPrimary = record.Id === auth.userId;
		entries.push({
			id: record.Id,
			name: isPrimary ? tvDisplayName(auth.displayName || auth.username) : tvDisplayName(record.Name),
			isKids,
			kind: isKids ? "kids" : "user",
			isPrimary
		});
	}
	const own = entries.filter((p) => p.isPrimary);
	const others = entries.filter((p) => !p.isPrimary);
	const sorted = [
		...own,
		...others.filter((p) => !p.isKids).sort(byName),
		...others.filter((p) => p.isKids).sort(byName)
	];
	// Without a kids profile, one is made up with an id derived from the account, such as
	// "kids-42" for user "42". It can be selected like a real user, and its id is then sent in the
	// user header by fetchProfileContent.
	if (!sorted.some((p) => p.isKids)) sorted.push({
		id: `kids-${auth.userId}`,
		name: "Kids",
		isKids: true,
		kind: "kids"
	});
	// Added for every signed-in account, so an empty profile list can only come from a missing
	// sign-in; the picker relies on that.
	sorted.push({
		id: ADD_PROFILE_ID,
		name: "Add Profile",
		isKids: false,
		kind: "add"
	});
	return sorted;
}
/**
 * Missing or non-finite ratings count as 0, because a NaN from the comparison would leave the sort
 * order undefined.
 */
function rating(item) {
	const r = item.CommunityRating;
	return typeof r === "number" && Number.isFinite(r) ? r : 0;
}
/**
 * Milliseconds since 1970, with 0 for a missing or unreadable date. A title from before 1970 gets
 * a negative value and so sorts after undated ones.
 */
function premiereTime(item) {
	if (typeof item.PremiereDate !== "string") return 0;
	const t = Date.parse(item.PremiereDate);
	return Number.isFinite(t) ? t : 0;
}
/**
 * A genre must equal a listed word as a whole, ignoring case, while the name and overview only
 * need to contain "kids" or "family" somewhere. A title with the genre "Family Drama" fails the
 * first test but passes if its overview mentions a family.
 */
function isKidsLike(item) {
	if ((Array.isArray(item.Genres) ? item.Genres : []).some((g) => typeof g === "string" && KIDS_GENRES.has(g.toLowerCase()))) return true;
	const words = `${typeof item.Name === "string" ? item.Name : ""} ${typeof item.Overview === "string" ? item.Overview : ""}`.toLowerCase();
	return KIDS_TEXT_WORDS.some((word) => words.includes(word));
}
/**
 * Sorts a copy, highest first, because the same pool is ranked by rating and again by date. Ties
 * keep their pool order.
 */
function topBy(pool, key) {
	return [...pool].sort((a, b) => key(b) - key(a)).slice(0, SORTED_POOL_SIZE);
}
/**
 * Fills the rows in a fixed order, and a title appears only in the first row that offers it.
 * Moving an addRow call therefore changes the contents of the rows after it, and possibly the
 * featured title.
 */
function buildProfileContent(lists, isKids) {
	const cont = dedupeItems(lists.continue);
	const latestMovies = dedupeItems(lists.latestMovies);
	const latestSeries = dedupeItems(lists.latestSeries);
	const top10 = dedupeItems(lists.top10);
	const movies = dedupeItems(lists.movies);
	const pool = dedupeItems([
		...movies,
		...latestMovies,
		...latestSeries,
		...top10
	]);
	const kidsPool = pool.filter(isKidsLike);
	const byRating = topBy(pool, rating);
	const newest = topBy(pool, premiereTime);
	const taken = /* @__PURE__ */ new Set();
	const rows = [];
	const addRow = (id, title, list, showResumeBar = false) => {
		const items = [];
		for (const item of list) {
			if (taken.has(item.Id)) continue;
			// Marked before the size check, so titles beyond the 24th are withheld from later rows
			// too. With 36 recent movies and none taken yet, 24 are shown and the other 12 do not
			// turn up under recommendations.
			taken.add(item.Id);
			if (items.length < 24) items.push(item);
		}
		// Empty rows are left out, which lets the featured title come straight from the first row.
		if (items.length > 0) rows.push({
			id,
			title,
			items,
			showResumeBar
		});
	};
	addRow("continue", "Continue Watching", cont, true);
	addRow("recent", "Recent Movies", latestMovies);
	addRow("trending", "Trending in Library", top10);
	// A kids profile falls back to the newest titles only when the pool has no kids-like title at
	// all. If such titles exist but earlier rows took them, the row is simply absent.
	if (isKids) addRow("kids", "Kids Content", kidsPool.length > 0 ? kidsPool : newest);
	else {
		addRow("recommended", "Recommended from Existing Library", byRating);
		addRow("kids", "Kids Content", kidsPool);
	}
	return {
		rows,
		featured: rows[0]?.items[0] ?? null
	};
}
// signin/profileService.ts
var AUTH_USERS_PATH = "/api/auth/users";
var MEDIA_SERVER_USERS_PATH = "/jellyfin/Users";
/**
 * Key order matters: fetchProfileContent takes the answers apart by position, so a key inserted or
 * moved here must be matched there.
 */
var CONTENT_PATHS = {
	continue: "/api/jellyfin/continue-watching?limit=24",
	latestMovies: "/api/jellyfin/latest-movies?limit=36",
	latestSeries: "/api/jellyfin/latest-series?limit=24",
	top10: "/api/jellyfin/top10",
	movies: "/api/jellyfin/movies?limit=120"
};
/** The profile service's sign-in headers; `userId` stands for the stored one unless a profile's is given. */
function authHeaders(auth, userId = auth.userId) {
	return {
		Authorization: `Bearer ${auth.token}`,
		"X-Kivo-Token": auth.token,
		"X-Kivo-User-Id": userId,
		Accept: "application/json"
	};
}
/** The media server's own list wants its token alone. */
function mediaServerHeaders(auth) {
	return {
		"X-Emby-Token": auth.token,
		Accept: "application/json"
	};
}
/** The parsed JSON of a 2xx answer; null for any other status, a network failure or a body that is not JSON. */
async function fetchJson(url, headers) {
	try {
		const res = await globalThis.fetch(url, {
			method: "GET",
			headers
		});
		if (res.status < 200 || res.status > 299) return null;
		return JSON.parse(await res.text());
	} catch {
		return null;
	}
}
/**
 * Asks the sources one after another and stops at the first list with entries; a failed request
 * and an empty list both move on to the next. The last resort is a list built from the account
 * alone, so a signed-in user gets tiles even when both requests fail.
 */
async function fetchJellyfinProfiles() {
	const auth = await loadAuth();
	if (!auth) return [];
	const first = await fetchJson(BASE_URL + AUTH_USERS_PATH, authHeaders(auth));
	if (Array.isArray(first) && first.length > 0) return mapUsersToProfiles(readUserRecords(first) ?? [], auth);
	const second = await fetchJson(BASE_URL + MEDIA_SERVER_USERS_PATH, mediaServerHeaders(auth));
	if (Array.isArray(second) && second.length > 0) return mapUsersToProfiles(readUserRecords(second) ?? [], auth);
	return mapUsersToProfiles([accountRecord(auth)], auth);
}
var ContentAnswerError = class extends Error {
	constructor(path) {
		super(`Unexpected answer ${path}`);
		this.name = "ContentAnswerError";
	}
};
/**
 * Null, which is what fetchJson gives for a failed request, becomes an empty list, so one failing
 * feed costs only its own titles. Any other non-list answer, such as an object, throws and rejects
 * the whole profile's content.
 */
function asList(answer, path) {
	if (answer === null || answer === void 0) return [];
	if (!Array.isArray(answer)) throw new ContentAnswerError(path);
	return answer;
}
async function fetchProfileContent(profile) {
	const auth = await loadAuth();
	if (!auth) return {
		rows: [],
		featured: null
	};
	// The account's token is used for every profile; only the user id header changes to the chosen
	// profile's.
	const headers = authHeaders(auth, profile.id);
	const keys = Object.keys(CONTENT_PATHS);
	// The requests run in parallel. fetchJson turns network failures into null instead of
	// rejecting, so one of them does not cut the others short.
	const answers = await Promise.all(keys.map((key) => fetchJson(BASE_URL + CONTENT_PATHS[key], headers)));
	const [cont, latestMovies, latestSeries, top10, movies] = keys.map((key, i) => asList(answers[i], CONTENT_PATHS[key]));
	return buildProfileContent({
		continue: cont,
		latestMovies,
		latestSeries,
		top10,
		movies
	}, profile.isKids === true);
}
// signin/profilePicker.ts
var PROFILES_ERROR_TEXT = "Unable to load profiles right now. Showing saved data.";
var CONTENT_ERROR_TEXT = "Could not load profile content.";
var LOADING_TEXT = "Loading your profiles…";
var CHOOSE_TEXT = "Choose a profile";
/** The account's own entry, else the first. */
function initialFocusIndex(profiles) {
	const primary = profiles.findIndex((p) => p.isPrimary === true);
	return primary >= 0 ? primary : 0;
}
/** Up and down within the list; anything else leaves the index. */
function moveFocus(index, key, count) {
	if (key === "up") return Math.max(0, index - 1);
	if (key === "down") return index < count - 1 ? index + 1 : index;
	return index;
}
/**
 * Accepts undefined so that callers can pass a lookup into a list that is still empty.
 */
function isSelectable(profile) {
	return profile !== void 0 && profile.kind !== "add";
}
/** The focused profile's titles that can stand behind the picker, in turn. */
function backdropCandidates(content) {
	if (!content) return [];
	// The featured title goes first so that the rotation starts with it; it is also in the first
	// row, hence the deduplication.
	const items = dedupeItems([...content.featured ? [content.featured] : [], ...content.rows.flatMap((row) => row.items)]);
	const withBackdrop = items.filter((item) => hasImage(item, "Backdrop"));
	// If no title has a backdrop, all of them are kept, and backdropSource then asks for their
	// primary image.
	return withBackdrop.length > 0 ? withBackdrop : items;
}
function backdropTitle(candidates, tick) {
	if (candidates.length === 0) return null;
	// Wraps the ever-growing tick: with 3 candidates, tick 7 shows index 1.
	return candidates[tick % candidates.length] ?? null;
}
function backdropSource(item) {
	const kind = hasImage(item, "Backdrop") ? "Backdrop" : "Primary";
	return tvImageSource(item.Id, kind, PICKER.backdropWidth);
}
/** Opacity of each strip of the left scrim, 0.9 at the left edge to 0, to three decimals. */
function scrimStripOpacities(count = PICKER.scrimStrips) {
	const last = count - 1;
	return Array.from({ length: count }, (_, i) => Number((.9 * Math.pow(1 - i / last, 1.7)).toFixed(3)));
}
/** An image address with its headers, in the form the image view takes. */
function imageSourceProp(source) {
	return {
		uri: source.uri,
		headers: { ...source.headers }
	};
}
// signin/ProfileTiles.tsx
var import_jsx_runtime = require_jsx_runtime();
/**
 * Once the image fails, the placeholder stays for the life of the component. That works because
 * tiles are keyed by profile id, so an instance does not pass from one profile to another.
 */
var AvatarImage = import_react.memo(function AvatarImage({ profileId }) {
	const [failed, setFailed] = import_react.useState(false);
	if (failed) return /* @__PURE__ */ import_jsx_runtime.jsx(PlaceholderPortrait, {});
	return /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
		source: imageSourceProp(tvUserImageSource(profileId)),
		style: stylesheet.absoluteFill,
		resizeMode: "cover",
		onError: () => setFailed(true),
		testID: "profile-avatar-image"
	});
});
/**
 * Later children paint over earlier ones, so the head must follow the hair for the hair to show
 * only around its top.
 */
function PlaceholderPortrait() {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$2.portrait,
		testID: "profile-avatar-placeholder",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$2.portraitBody }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$2.shoulder, styles$2.shoulderLeft] }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$2.shoulder, styles$2.shoulderRight] }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$2.portraitHair }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$2.portraitHead })
		]
	});
}
/**
 * Stripe widths are fractions of the tile, 0.25 becoming "25%", and each is paired by position
 * with a colour, so both lists must match in length. The word is laid over the stripes.
 */
function KidsAvatar() {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$2.kids,
		children: [KIDS_STRIPE_WIDTHS.map((w, i) => /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: {
			width: `${Math.round(w * 100)}%`,
			backgroundColor: PICKER_COLORS.kidsStripes[i]
		} }, i)), /* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles$2.kidsWordBox,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$2.kidsWord,
				children: "kids"
			})
		})]
	});
}
function AddAvatar({ focused }) {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [styles$2.add, { backgroundColor: focused ? PICKER_COLORS.addTileFocused : PICKER_COLORS.addTile }],
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$2.plus,
			children: "+"
		})
	});
}
var ProfileTile = import_react.memo(function ProfileTile({ profile, focused, selected }) {
	const emphasised = focused || selected;
	// The ref keeps one animated value across renders. It starts at the scale the tile needs, so a
	// tile that mounts focused does not visibly grow.
	const grow = import_react.useRef(new Animated_default.Value(emphasised ? PICKER.emphasisScale : 1)).current;
	import_react.useEffect(() => {
		const anim = Animated_default.timing(grow, {
			toValue: emphasised ? PICKER.emphasisScale : 1,
			duration: PICKER.emphasisMs,
			easing: Easing_default.out(Easing_default.cubic),
			useNativeDriver: false
		});
		anim.start();
		// Stops the running animation before the next one starts on the same value; when focus
		// moves quickly, the tile turns back from its current scale.
		return () => anim.stop();
	}, [emphasised, grow]);
	// The add tile never shows its name on screen, though the accessibility label still carries
	// it.
	const showName = focused && profile.kind !== "add";
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$2.tile,
		testID: `profile-tile-${profile.id}`,
		accessibilityLabel: profile.name,
		accessibilityState: {
			selected: focused,
			checked: selected
		},
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
			style: [styles$2.frame, {
				borderColor: emphasised ? COLORS.focusBorder : PICKER_COLORS.frameRest,
				transform: [{ scale: grow }]
			}],
			children: profile.kind === "add" ? /* @__PURE__ */ import_jsx_runtime.jsx(AddAvatar, { focused }) : profile.kind === "kids" ? /* @__PURE__ */ import_jsx_runtime.jsx(KidsAvatar, {}) : /* @__PURE__ */ import_jsx_runtime.jsx(AvatarImage, { profileId: profile.id })
		}), showName ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$2.name,
			numberOfLines: 1,
			testID: "profile-tile-name",
			children: profile.name
		}) : null]
	});
});
/**
 * Focus goes by index and selection by id, so two tiles can be emphasised at once: the focused one
 * and the one whose content was last loaded as the choice.
 */
var VerticalProfileList = import_react.memo(function VerticalProfileList({ profiles, focusedIndex, selectedProfileId }) {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$2.list,
		testID: "profile-list",
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, {
			style: styles$2.badge,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$2.badgeGlyph,
				children: "/"
			})
		}), profiles.map((profile, i) => /* @__PURE__ */ import_jsx_runtime.jsx(ProfileTile, {
			profile,
			focused: i === focusedIndex,
			selected: profile.id === selectedProfileId
		}, profile.id))]
	});
});
/**
 * The side left inside the border, from which the portrait's proportions are taken. A frame of 100
 * with a border of 3 would give 94, a head of 28 and a body 47 wide.
 */
var FRAME_INNER = PICKER.frame - 2 * PICKER.frameBorder;
var HEAD = Math.round(FRAME_INNER * .3);
var BODY_W = Math.round(FRAME_INNER * .5);
/**
 * The hair, head and body set no left or right, so the portrait's alignItems centres them despite
 * their absolute position; the shoulders set their own side.
 */
var styles$2 = stylesheet.create({
	list: {
		gap: PICKER.listGap,
		minHeight: PICKER.listMinHeight,
		justifyContent: "center"
	},
	badge: {
		width: PICKER.badge,
		height: PICKER.badge,
		borderRadius: PICKER.badge / 2,
		borderWidth: 1.5,
		borderColor: COLORS.border,
		alignItems: "center",
		justifyContent: "center"
	},
	badgeGlyph: {
		color: COLORS.muted,
		fontSize: Math.round(PICKER.badge * .5)
	},
	tile: {
		flexDirection: "row",
		alignItems: "center",
		width: PICKER.tileWidth,
		minHeight: PICKER.tileMinHeight
	},
	frame: {
		width: PICKER.frame,
		height: PICKER.frame,
		borderRadius: PICKER.frameRadius,
		borderWidth: PICKER.frameBorder,
		overflow: "hidden",
		backgroundColor: PICKER_COLORS.avatarBg
	},
	name: {
		marginLeft: PICKER.nameGap,
		maxWidth: PICKER.nameMaxWidth,
		color: COLORS.text,
		fontSize: PICKER.nameFont,
		fontWeight: "700"
	},
	add: {
		flex: 1,
		alignItems: "center",
		justifyContent: "center"
	},
	plus: {
		color: COLORS.text,
		fontSize: PICKER.plusFont,
		fontWeight: "300"
	},
	kids: {
		flex: 1,
		flexDirection: "row"
	},
	kidsWordBox: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: 0,
		alignItems: "center",
		justifyContent: "center"
	},
	kidsWord: {
		color: COLORS.white,
		fontSize: PICKER.kidsFont,
		fontWeight: "800"
	},
	portrait: {
		flex: 1,
		backgroundColor: PICKER_COLORS.avatarBg,
		alignItems: "center"
	},
	portraitHair: {
		position: "absolute",
		top: Math.round(FRAME_INNER * .12),
		width: HEAD + Math.round(FRAME_INNER * .06),
		height: Math.round(HEAD * .7),
		borderTopLeftRadius: HEAD,
		borderTopRightRadius: HEAD,
		backgroundColor: PICKER_COLORS.portraitHair
	},
	portraitHead: {
		position: "absolute",
		top: Math.round(FRAME_INNER * .18),
		width: HEAD,
		height: HEAD,
		borderRadius: HEAD / 2,
		backgroundColor: PICKER_COLORS.portraitSkin
	},
	portraitBody: {
		position: "absolute",
		bottom: 0,
		width: BODY_W,
		height: Math.round(FRAME_INNER * .36),
		borderTopLeftRadius: BODY_W / 2,
		borderTopRightRadius: BODY_W / 2,
		backgroundColor: PICKER_COLORS.portraitBody
	},
	shoulder: {
		position: "absolute",
		bottom: 0,
		width: Math.round(FRAME_INNER * .22),
		height: Math.round(FRAME_INNER * .2),
		borderTopLeftRadius: FRAME_INNER,
		borderTopRightRadius: FRAME_INNER,
		backgroundColor: PICKER_COLORS.portraitBody
	},
	shoulderLeft: { left: Math.round(FRAME_INNER * .12) },
	shoulderRight: { right: Math.round(FRAME_INNER * .12) }
});
// signin/ProfilePickerTV.tsx
init_react_native();
function ProfilePickerTV({ onProfileConfirmed, onNoSignIn }) {
	const [loading, setLoading] = import_react.useState(true);
	const [errorText, setErrorText] = import_react.useState(null);
	const [profiles, setProfiles] = import_react.useState([]);
	const [focusedIndex, setFocusedIndex] = import_react.useState(0);
	const [selectedId, setSelectedId] = import_react.useState(null);
	const [contentById, setContentById] = import_react.useState({});
	const [tick, setTick] = import_react.useState(0);
	const mounted = import_react.useRef(true);
	// Ids whose content has been stored. Being a ref, it can change without a render and is
	// current inside callbacks from earlier renders.
	const fetched = import_react.useRef(/* @__PURE__ */ new Set());
	// Blocks a second select while the first is still loading, which would otherwise confirm
	// twice.
	const confirming = import_react.useRef(false);
	// Rewritten on every render so that the key handler and the mount effect read current values
	// and callbacks, whichever render they were created in.
	const latest = import_react.useRef({
		loading,
		profiles,
		focusedIndex,
		onProfileConfirmed,
		onNoSignIn
	});
	latest.current = {
		loading,
		profiles,
		focusedIndex,
		onProfileConfirmed,
		onNoSignIn
	};
	import_react.useEffect(() => {
		// Set again here, not just at creation, because React's strict mode runs the cleanup and
		// then the effect once more in development.
		mounted.current = true;
		return () => {
			mounted.current = false;
		};
	}, []);
	// Updates the content and the fetched set together. The functional update matters because
	// fetches for several profiles can finish in any order, and each must keep what the others
	// stored.
	const store = import_react.useCallback((profile, content) => {
		setContentById((held) => ({
			...held,
			[profile.id]: content
		}));
		fetched.current.add(profile.id);
	}, []);
	// Fetches even when content is already stored, and marks the profile as selected only once it
	// has arrived. A failure leaves the earlier selection in place and passes to the caller, which
	// picks the error text.
	const load = import_react.useCallback(async (profile) => {
		setErrorText(null);
		const content = await fetchProfileContent(profile);
		if (mounted.current) {
			store(profile, content);
			setSelectedId(profile.id);
		}
		return content;
	}, [store]);
	import_react.useEffect(() => {
		// Belongs to this run of the effect and is checked after each wait, so a run that has been
		// cleaned up changes no state here.
		let closed = false;
		(async () => {
			try {
				const list = await fetchJellyfinProfiles();
				if (closed) return;
				if (list.length === 0) {
					setLoading(false);
					latest.current.onNoSignIn?.();
					return;
				}
				const index = initialFocusIndex(list);
				setProfiles(list);
				setFocusedIndex(index);
				const first = list[index];
				// Awaited before loading ends, so the picker first appears with content for its
				// backdrop. If this fails, the catch below shows the error over the tiles, as the
				// profiles were already set.
				if (isSelectable(first)) await load(first);
				if (closed) return;
				setLoading(false);
			} catch {
				if (closed) return;
				setErrorText(PROFILES_ERROR_TEXT);
				setLoading(false);
			}
		})();
		return () => {
			closed = true;
		};
	}, [load]);
	import_react.useEffect(() => {
		const profile = profiles[focusedIndex];
		// An id is recorded only after its content is stored, so a failed fetch is tried again the
		// next time focus lands on that profile.
		if (!isSelectable(profile) || fetched.current.has(profile.id)) return;
		// Runs in the background for the backdrop alone, so it leaves the selection untouched and
		// drops errors silently.
		fetchProfileContent(profile).then((content) => {
			if (mounted.current) store(profile, content);
		}, () => {});
	}, [
		profiles,
		focusedIndex,
		store
	]);
	// The timer runs independently of focus moves, so the first title after a move may show for
	// less than a full interval.
	import_react.useEffect(() => {
		const timer = setInterval(() => setTick((t) => t + 1), PICKER.backdropRotateMs);
		return () => clearInterval(timer);
	}, []);
	useTvKeyListener((event) => {
		const now = latest.current;
		if (now.loading) return;
		const key = keyOf(event);
		if (key === "up" || key === "down") {
			const next = moveFocus(now.focusedIndex, key, now.profiles.length);
			if (next !== now.focusedIndex) {
				setFocusedIndex(next);
				// Starts the newly focused profile's backdrop at its featured title instead of
				// partway through the rotation.
				setTick(0);
			}
			return;
		}
		if (key !== "select") return;
		const profile = now.profiles[now.focusedIndex];
		if (!isSelectable(profile) || confirming.current) return;
		confirming.current = true;
		// Uses the content that load returns rather than the stored state, which this callback
		// would not see updated. Both outcomes release the confirming flag, so select works again
		// after a failure.
		load(profile).then((content) => {
			confirming.current = false;
			if (mounted.current) latest.current.onProfileConfirmed(profile, content.featured);
		}, () => {
			confirming.current = false;
			if (mounted.current) setErrorText(CONTENT_ERROR_TEXT);
		});
	});
	const focusedProfile = profiles[focusedIndex];
	const focusedContent = focusedProfile ? contentById[focusedProfile.id] : void 0;
	// The memo keeps the candidate list between ticks, so it is rebuilt only when the focused
	// profile's content changes.
	const title = backdropTitle(import_react.useMemo(() => backdropCandidates(focusedContent), [focusedContent]), tick);
	// This return has to stay below every hook, since React needs the same hooks to run on each
	// render.
	if (loading) return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$1.loading,
		testID: "profiles-loading",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles$1.loadingText,
			children: LOADING_TEXT
		})
	});
	// Children are stacked in order: backdrop, dimming, left scrim, bottom band, then the column
	// and any error text on top. Moving a shade after the column would darken the tiles.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$1.root,
		testID: "profile-picker",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(Backdrop, { item: title }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: [stylesheet.absoluteFill, styles$1.dim],
				pointerEvents: "none"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(LeftScrim, {}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles$1.band,
				pointerEvents: "none"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$1.column,
				children: [
					/* @__PURE__ */ import_jsx_runtime.jsx(KivoLogo, { size: "md" }),
					/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$1.choose,
						children: CHOOSE_TEXT
					}),
					/* @__PURE__ */ import_jsx_runtime.jsx(VerticalProfileList, {
						profiles,
						focusedIndex,
						selectedProfileId: selectedId
					})
				]
			}),
			errorText ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$1.error,
				testID: "profiles-error",
				children: errorText
			}) : null
		]
	});
}
/**
 * The key on the image remounts it for each new title, so one title's picture is not carried over
 * to the next. The memo skips ticks that leave the title unchanged.
 */
var Backdrop = import_react.memo(function Backdrop({ item }) {
	if (!item) return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [stylesheet.absoluteFill, styles$1.fill],
		testID: "profile-backdrop-fill"
	});
	return /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
		source: imageSourceProp(backdropSource(item)),
		resizeMode: "cover",
		style: [stylesheet.absoluteFill, styles$1.zoom],
		testID: "profile-backdrop",
		accessibilityLabel: item.Name ?? item.Id
	}, item.Id);
});
/**
 * Computed once at load, as the strips do not depend on props.
 */
var STRIP_OPACITIES = scrimStripOpacities();
var LeftScrim = import_react.memo(function LeftScrim() {
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles$1.scrim,
		pointerEvents: "none",
		children: STRIP_OPACITIES.map((opacity, i) => /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [styles$1.strip, { opacity }] }, i))
	});
});
/**
 * A share of the window width up to a limit: 1920 at a ratio of 0.3 gives 576, or 500 if that were
 * the maximum. It is read once at load and does not follow later size changes.
 */
var COLUMN_WIDTH = Math.min(Math.round(WINDOW_WIDTH * PICKER.columnWidthRatio), PICKER.columnMaxWidth);
/**
 * The root clips its overflow because the zoomed backdrop reaches past the screen edges. The
 * scrim's strips share its width equally through flex, so their number can change without touching
 * these styles.
 */
var styles$1 = stylesheet.create({
	loading: {
		flex: 1,
		backgroundColor: COLORS.bg,
		alignItems: "center",
		justifyContent: "center"
	},
	loadingText: {
		color: COLORS.textDim,
		fontSize: PICKER.loadingFont
	},
	root: {
		flex: 1,
		backgroundColor: PICKER_COLORS.backdropFill,
		overflow: "hidden"
	},
	fill: { backgroundColor: PICKER_COLORS.backdropFill },
	zoom: { transform: [{ scale: PICKER.backdropZoom }] },
	dim: {
		backgroundColor: PICKER_COLORS.shade,
		opacity: PICKER.dimOpacity
	},
	scrim: {
		position: "absolute",
		top: 0,
		bottom: 0,
		left: 0,
		width: `${PICKER.scrimWidthRatio * 100}%`,
		flexDirection: "row"
	},
	strip: {
		flex: 1,
		backgroundColor: PICKER_COLORS.shade
	},
	band: {
		position: "absolute",
		left: 0,
		right: 0,
		bottom: 0,
		height: PICKER.bottomBand,
		backgroundColor: PICKER_COLORS.shade,
		opacity: PICKER.bandOpacity
	},
	column: {
		position: "absolute",
		left: PICKER.columnLeft,
		top: PICKER.verticalMargin,
		bottom: PICKER.verticalMargin,
		width: COLUMN_WIDTH,
		justifyContent: "center"
	},
	choose: {
		color: COLORS.text,
		fontSize: PICKER.titleFont,
		fontWeight: "700",
		marginTop: PICKER.listGap * 2
	},
	error: {
		position: "absolute",
		left: PICKER.columnLeft,
		bottom: PICKER.errorBottom,
		color: COLORS.text,
		fontSize: PICKER.errorFont
	}
});
// signin/ProfileSelectScreen.tsx
init_react_native();
/** The navigator state of "Home" alone, with the featured title as its hero when there is one. */
function homeResetState(featured) {
	// With a single route there is nothing behind Home, so going back does not return to the
	// picker.
	return {
		index: 0,
		routes: [featured ? {
			name: "Home",
			params: { initialHero: featured }
		} : { name: "Home" }]
	};
}
/**
 * Starts the home prefetch on mount, so it runs while the viewer is still choosing. Confirming a
 * profile resets the whole navigation state, whereas a missing sign-in only replaces this screen.
 */
function ProfileSelectScreen({ navigation }) {
	import_react.useEffect(() => {
		prefetchHomeData();
	}, []);
	const confirmed = import_react.useCallback((_profile, featured) => navigation.reset(homeResetState(featured)), [navigation]);
	const noSignIn = import_react.useCallback(() => navigation.replace("Activation"), [navigation]);
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles.root,
		testID: "screen-Profiles",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(ProfilePickerTV, {
			onProfileConfirmed: confirmed,
			onNoSignIn: noSignIn
		})
	});
}
var styles = stylesheet.create({ root: { flex: 1 } });
export { ProfileSelectScreen, homeResetState };
