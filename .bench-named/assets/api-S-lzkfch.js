/*
 * Keeps the sign-in in the browser's local storage and sends backend requests that carry it.
 * Saving encrypts the token with an AES-GCM key held in IndexedDB and then writes all fields
 * through the store; loading reverses this, and each signed request loads the sign-in afresh.
 * Writes of the sign-in share one queue, so a save, a removal and the re-encryption of a plain
 * token do not interleave within a page. The key promise, the queue and a change counter are
 * module-level state.
 */
import { S as BASE_URL, ht as __commonJSMin, yt as __toESM } from "./theme-BRVaBDoy.js";
// node_modules/is-plain-obj/index.js
var require_is_plain_obj = /* @__PURE__ */ __commonJSMin(((exports, module) => {
	module.exports = (value) => {
		// The tag test turns away null, arrays, dates and functions. The prototype test below then
		// turns away class instances, and also objects made in another frame, whose
		// Object.prototype is a different one.
		if (Object.prototype.toString.call(value) !== "[object Object]") return false;
		const prototype = Object.getPrototypeOf(value);
		return prototype === null || prototype === Object.prototype;
	};
}));
// node_modules/@react-native-async-storage/async-storage/lib/module/AsyncStorage.js
/**
* Copyright (c) Nicolas Gallagher.
* Copyright (c) Facebook, Inc. and its affiliates.
*
* This source code is licensed under the MIT license found in the
* LICENSE file in the root directory of this source tree.
*/
var merge = (/* @__PURE__ */ __toESM((/* @__PURE__ */ __commonJSMin(((exports, module, this$1) => {
	var isOptionObject = require_is_plain_obj();
	var { hasOwnProperty } = Object.prototype;
	var { propertyIsEnumerable } = Object;
	// Defines the property instead of assigning it, so a key such as "__proto__" becomes ordinary
	// own data and does not run the prototype setter.
	var defineProperty = (object, name, value) => Object.defineProperty(object, name, {
		value,
		writable: true,
		enumerable: true,
		configurable: true
	});
	// Hides the real global object within this module; the exported function compares its own this
	// with it.
	var globalThis = this$1;
	var defaultMergeOptions = {
		concatArrays: false,
		ignoreUndefined: false
	};
	var getEnumerableOwnPropertyKeys = (value) => {
		const keys = [];
		// for...in also walks inherited keys, hence the own-property test. Symbol keys are not
		// part of that walk and are added below.
		for (const key in value) if (hasOwnProperty.call(value, key)) keys.push(key);
		/* istanbul ignore else  */
		if (Object.getOwnPropertySymbols) {
			const symbols = Object.getOwnPropertySymbols(value);
			for (const symbol of symbols) if (propertyIsEnumerable.call(value, symbol)) keys.push(symbol);
		}
		return keys;
	};
	// Copies arrays and plain objects in depth; other values, such as a Date or a function, are
	// shared by reference. There is no check for cycles, so the input must not contain itself.
	function clone(value) {
		if (Array.isArray(value)) return cloneArray(value);
		if (isOptionObject(value)) return cloneOptionObject(value);
		return value;
	}
	function cloneArray(array) {
		// Starts empty and grows as index keys are defined, so holes survive: [1,,3] has the keys
		// "0" and "2" and becomes an array of length 3 with the same gap.
		const result = array.slice(0, 0);
		getEnumerableOwnPropertyKeys(array).forEach((key) => {
			defineProperty(result, key, clone(array[key]));
		});
		return result;
	}
	function cloneOptionObject(object) {
		// Keeps a missing prototype missing, so the copy of a bare object does not gain inherited
		// names.
		const result = Object.getPrototypeOf(object) === null ? Object.create(null) : {};
		getEnumerableOwnPropertyKeys(object).forEach((key) => {
			defineProperty(result, key, clone(object[key]));
		});
		return result;
	}
	/**
	* @param {*} merged already cloned
	* @param {*} source something to merge
	* @param {string[]} keys keys to merge
	* @param {Object} config Config Object
	* @returns {*} cloned Object
	*/
	var mergeKeys = (merged, source, keys, config) => {
		keys.forEach((key) => {
			if (typeof source[key] === "undefined" && config.ignoreUndefined) return;
			// For the key "__proto__", merged[key] can be the prototype itself. The second test
			// then sends it to the clone branch, so nothing is merged into the shared prototype.
			if (key in merged && merged[key] !== Object.getPrototypeOf(merged)) defineProperty(merged, key, merge(merged[key], source[key], config));
			else defineProperty(merged, key, clone(source[key]));
		});
		return merged;
	};
	/**
	* @param {*} merged already cloned
	* @param {*} source something to merge
	* @param {Object} config Config Object
	* @returns {*} cloned Object
	*
	* see [Array.prototype.concat ( ...arguments )](http://www.ecma-international.org/ecma-262/6.0/#sec-array.prototype.concat)
	*/
	var concatArrays = (merged, source, config) => {
		let result = merged.slice(0, 0);
		let resultIndex = 0;
		[merged, source].forEach((array) => {
			const indices = [];
			for (let k = 0; k < array.length; k++) {
				// Skips holes, so the joined array is packed: [1,,2] with [3] gives [1,2,3].
				if (!hasOwnProperty.call(array, k)) continue;
				indices.push(String(k));
				// Items of merged are already copies and move over as they are; items of the
				// source are cloned first.
				if (array === merged) defineProperty(result, resultIndex++, array[k]);
				else defineProperty(result, resultIndex++, clone(array[k]));
			}
			// Brings over named properties set on the arrays. Index keys are filtered out because
			// their items were appended above.
			result = mergeKeys(result, array, getEnumerableOwnPropertyKeys(array).filter((key) => !indices.includes(key)), config);
		});
		return result;
	};
	/**
	* @param {*} merged already cloned
	* @param {*} source something to merge
	* @param {Object} config Config Object
	* @returns {*} cloned Object
	*/
	function merge(merged, source, config) {
		// With both options bound as below, {a:1,b:[1]} merged with {a:2,b:[2]} gives
		// {a:2,b:[1,2]}. If either side is not a plain object, a clone of the source replaces the
		// old value.
		if (config.concatArrays && Array.isArray(merged) && Array.isArray(source)) return concatArrays(merged, source, config);
		if (!isOptionObject(source) || !isOptionObject(merged)) return clone(source);
		return mergeKeys(merged, source, getEnumerableOwnPropertyKeys(source), config);
	}
	module.exports = function(...options) {
		// Settings come from this, which the bind below supplies; options left out take their
		// defaults.
		const config = merge(clone(defaultMergeOptions), this !== globalThis && this || {}, defaultMergeOptions);
		// The wrapper makes each option the value of a key, so the top level goes through the same
		// merge as nested values.
		let merged = { _: {} };
		for (const option of options) {
			if (option === void 0) continue;
			if (!isOptionObject(option)) throw new TypeError("`" + option + "` is not an Option Object");
			merged = merge(merged, { _: option }, config);
		}
		return merged._;
	};
})))(), 1)).default.bind({
	concatArrays: true,
	ignoreUndefined: true
});
function mergeLocalStorageItem(key, value) {
	const oldValue = window.localStorage.getItem(key);
	// A missing or empty old value skips parsing, and the new text is stored as given. Otherwise
	// both texts must be JSON with an object at the root; an array there makes merge throw, which
	// createPromise turns into a rejection.
	if (oldValue) {
		const oldObject = JSON.parse(oldValue);
		const newObject = JSON.parse(value);
		const nextValue = JSON.stringify(merge(oldObject, newObject));
		window.localStorage.setItem(key, nextValue);
	} else window.localStorage.setItem(key, value);
}
/**
 * Runs getValue at once, inside the Promise constructor, so storage has been touched before the
 * caller gets the promise. A throw becomes a rejection.
 */
function createPromise(getValue, callback) {
	return new Promise((resolve, reject) => {
		try {
			const value = getValue();
			callback?.(null, value);
			resolve(value);
		} catch (err) {
			callback?.(err);
			reject(err);
		}
	});
}
function createPromiseAll(promises, callback, processResult) {
	return Promise.all(promises).then((result) => {
		// Without processResult the outcome is null, so multiSet, multiRemove and multiMerge
		// resolve to null.
		const value = processResult?.(result) ?? null;
		callback?.(null, value);
		return Promise.resolve(value);
	}, (errors) => {
		// Despite the plural name this is a single error, the first rejection.
		callback?.(errors);
		return Promise.reject(errors);
	});
}
var AsyncStorage = {
	/**
	* Fetches `key` value.
	*/
	getItem: (key, callback) => {
		return createPromise(() => window.localStorage.getItem(key), callback);
	},
	/**
	* Sets `value` for `key`.
	*/
	setItem: (key, value, callback) => {
		return createPromise(() => window.localStorage.setItem(key, value), callback);
	},
	/**
	* Removes a `key`
	*/
	removeItem: (key, callback) => {
		return createPromise(() => window.localStorage.removeItem(key), callback);
	},
	/**
	* Merges existing value with input value, assuming they are stringified JSON.
	*/
	mergeItem: (key, value, callback) => {
		return createPromise(() => mergeLocalStorageItem(key, value), callback);
	},
	/**
	* Erases *all* AsyncStorage for the domain.
	*/
	clear: (callback) => {
		return createPromise(() => window.localStorage.clear(), callback);
	},
	/**
	* Gets *all* keys known to the app, for all callers, libraries, etc.
	*/
	getAllKeys: (callback) => {
		return createPromise(() => {
			const numberOfKeys = window.localStorage.length;
			const keys = [];
			for (let i = 0; i < numberOfKeys; i += 1) {
				// Turns a null from key(i) into "", so the list holds strings throughout.
				const key = window.localStorage.key(i) || "";
				keys.push(key);
			}
			return keys;
		}, callback);
	},
	/**
	* (stub) Flushes any pending requests using a single batch call to get the data.
	*/
	flushGetRequests: () => void 0,
	/**
	* multiGet resolves to an array of key-value pair arrays that matches the
	* input format of multiSet.
	*
	*   multiGet(['k1', 'k2']) -> [['k1', 'val1'], ['k2', 'val2']]
	*/
	multiGet: (keys, callback) => {
		const promises = keys.map((key) => AsyncStorage.getItem(key));
		// Promise.all keeps the order of its input, so index i joins each value to its key; a
		// missing key gives [key, null].
		const processResult = (result) => result.map((value, i) => [keys[i], value]);
		return createPromiseAll(promises, callback, processResult);
	},
	/**
	* Takes an array of key-value array pairs.
	*   multiSet([['k1', 'val1'], ['k2', 'val2']])
	*/
	multiSet: (keyValuePairs, callback) => {
		// Each pair is a separate write with no rollback. If the second of three fails, the first
		// stays and the third is still tried, though the whole call rejects.
		return createPromiseAll(keyValuePairs.map((item) => AsyncStorage.setItem(item[0], item[1])), callback);
	},
	/**
	* Delete all the keys in the `keys` array.
	*/
	multiRemove: (keys, callback) => {
		return createPromiseAll(keys.map((key) => AsyncStorage.removeItem(key)), callback);
	},
	/**
	* Takes an array of key-value array pairs and merges them with existing
	* values, assuming they are stringified JSON.
	*
	*   multiMerge([['k1', 'val1'], ['k2', 'val2']])
	*/
	multiMerge: (keyValuePairs, callback) => {
		return createPromiseAll(keyValuePairs.map((item) => AsyncStorage.mergeItem(item[0], item[1])), callback);
	}
};
// node_modules/@react-native-async-storage/async-storage/lib/module/index.js
var module_default = AsyncStorage;
// services/store.ts
var backend = {
	getItem: (key) => module_default.getItem(key),
	setItem: (key, value) => module_default.setItem(key, value),
	removeItem: (key) => module_default.removeItem(key),
	multiGet: async (keys) => await module_default.multiGet(keys),
	multiSet: async (pairs) => {
		// Passes on fresh pairs, not the caller's own arrays.
		await module_default.multiSet(pairs.map(([k, v]) => [k, v]));
	},
	multiRemove: async (keys) => {
		await module_default.multiRemove(keys);
	}
};
var store = {
	getItem: (key) => backend.getItem(key),
	setItem: (key, value) => backend.setItem(key, value),
	removeItem: (key) => backend.removeItem(key),
	multiGet: (keys) => backend.multiGet(keys),
	multiSet: (pairs) => backend.multiSet(pairs),
	multiRemove: (keys) => backend.multiRemove(keys)
};
// services/sealedText.ts
var SEALED_PREFIX = "kivo-sealed:";
/**
 * Looks at the shared prefix alone, so text sealed in any version counts; openSecret checks the
 * version afterwards.
 */
function isSealed(stored) {
	return stored.startsWith(SEALED_PREFIX);
}
// services/secureStore.web.ts
var V1_PREFIX = `${SEALED_PREFIX}v1:`;
var DB_NAME = "kivo_tv_secure";
var DB_VERSION = 1;
var KEY_STORE = "keys";
var KEY_ID = "secret-key-v1";
/**
 * The usual nonce length for AES-GCM. It also marks where the ciphertext starts in stored text, so
 * changing it would make existing v1 values unreadable.
 */
var IV_BYTES = 12;
function request(req) {
	return new Promise((resolve, reject) => {
		req.onsuccess = () => resolve(req.result);
		req.onerror = () => reject(req.error ?? /* @__PURE__ */ new Error("IndexedDB request failed"));
	});
}
function openDb() {
	return new Promise((resolve, reject) => {
		const req = indexedDB.open(DB_NAME, DB_VERSION);
		// Runs on first use and whenever DB_VERSION rises. The check lets an existing store, and
		// the key in it, survive an upgrade.
		req.onupgradeneeded = () => {
			if (!req.result.objectStoreNames.contains(KEY_STORE)) req.result.createObjectStore(KEY_STORE);
		};
		req.onsuccess = () => resolve(req.result);
		req.onerror = () => reject(req.error ?? /* @__PURE__ */ new Error("IndexedDB could not be opened"));
		// Another page with an older version open holds up the upgrade; rejecting keeps callers
		// from waiting on it.
		req.onblocked = () => reject(/* @__PURE__ */ new Error("IndexedDB is blocked by another page"));
	});
}
async function withDb(work) {
	const db = await openDb();
	try {
		// The await matters: without it, finally would close the database as soon as the work had
		// started.
		return await work(db);
	} finally {
		db.close();
	}
}
function readKey(db) {
	return request(db.transaction(KEY_STORE, "readonly").objectStore(KEY_STORE).get(KEY_ID));
}
/**
 * Settles a race between pages that each made a key. Read-write transactions on one store run in
 * turn, so the later page finds the earlier key and returns that, dropping its own candidate.
 */
function keepFirstKey(db, candidate) {
	return new Promise((resolve, reject) => {
		const tx = db.transaction(KEY_STORE, "readwrite");
		const keys = tx.objectStore(KEY_STORE);
		let kept = candidate;
		const get = keys.get(KEY_ID);
		get.onsuccess = () => {
			if (get.result) kept = get.result;
			else keys.add(candidate, KEY_ID);
		};
		// Waits for the whole transaction, so the key handed back is known to be committed before
		// anything is encrypted with it.
		tx.oncomplete = () => resolve(kept);
		tx.onerror = () => reject(tx.error ?? /* @__PURE__ */ new Error("IndexedDB could not keep the key"));
		tx.onabort = () => reject(tx.error ?? /* @__PURE__ */ new Error("IndexedDB could not keep the key"));
	});
}
/**
 * Holds the promise, not the key, so calls that overlap share one lookup.
 */
var keyPromise = null;
/**
 * Looks up the key without making one, since a new key could not open text sealed with the old.
 */
async function findKey() {
	const found = await withDb(readKey);
	if (!found) throw new Error("No key to open the secret");
	keyPromise ??= Promise.resolve(found);
	return found;
}
function findOrMakeKey() {
	if (keyPromise) return keyPromise;
	const pending = withDb(async (db) => {
		const found = await readKey(db);
		if (found) return found;
		// The key is made before keepFirstKey opens its transaction, because an IndexedDB
		// transaction with no pending request ends itself during such a wait. The false argument
		// makes the key non-extractable: it can be stored and used, but its raw bytes cannot be
		// exported.
		return keepFirstKey(db, await globalThis.crypto.subtle.generateKey({
			name: "AES-GCM",
			length: 256
		}, false, ["encrypt", "decrypt"]));
	});
	keyPromise = pending;
	pending.catch(() => {
		// Forgets a failed attempt so the next call starts again; the comparison leaves a newer
		// promise alone. The caller still gets the rejection through pending.
		if (keyPromise === pending) keyPromise = null;
	});
	return pending;
}
function toBase64(bytes) {
	let binary = "";
	// One character per byte, as btoa accepts codes up to 255 only.
	for (const b of bytes) binary += String.fromCharCode(b);
	return btoa(binary);
}
function fromBase64(text) {
	const binary = atob(text);
	const bytes = new Uint8Array(binary.length);
	for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
	return bytes;
}
async function sealSecret(plain) {
	const key = await findOrMakeKey();
	// AES-GCM must not reuse a nonce under the same key, so each call draws a new one. Sealing the
	// same text twice therefore gives different results.
	const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
	const cipher = new Uint8Array(await globalThis.crypto.subtle.encrypt({
		name: "AES-GCM",
		iv
	}, key, new TextEncoder().encode(plain)));
	// Layout is nonce, then ciphertext with its 16-byte tag. A token of 40 ASCII characters takes
	// 12 + 40 + 16 = 68 bytes before base64.
	const out = new Uint8Array(iv.length + cipher.length);
	out.set(iv, 0);
	out.set(cipher, iv.length);
	return V1_PREFIX + toBase64(out);
}
async function openSecret(stored) {
	// Plain text is handed back unchanged, and sealed: false tells loadAuth to have it encrypted.
	if (!isSealed(stored)) return {
		value: stored,
		sealed: false
	};
	if (!stored.startsWith(V1_PREFIX)) throw new Error("Sealed secret of an unknown format");
	let bytes;
	try {
		bytes = fromBase64(stored.slice(V1_PREFIX.length));
	} catch {
		throw new Error("Sealed secret is not readable");
	}
	// 28 is the 12-byte nonce plus the 16-byte tag, the length of a sealed empty string.
	if (bytes.length < 28) throw new Error("Sealed secret is not readable");
	const key = await (keyPromise ?? findKey());
	let plain;
	try {
		plain = await globalThis.crypto.subtle.decrypt({
			name: "AES-GCM",
			iv: bytes.slice(0, IV_BYTES)
		}, key, bytes.slice(IV_BYTES));
	} catch {
		// Decryption fails when the key is a different one or when any byte has changed, as the
		// tag no longer matches.
		throw new Error("Sealed secret could not be opened");
	}
	// The fatal option makes malformed UTF-8 throw, where the default would put in replacement
	// characters.
	return {
		value: new TextDecoder("utf-8", { fatal: true }).decode(plain),
		sealed: true
	};
}
// services/auth.ts
var TOKEN_KEY = "kivo_tv_token";
var USER_ID_KEY = "kivo_tv_user_id";
var USERNAME_KEY = "kivo_tv_username";
var DISPLAY_KEY = "kivo_tv_display";
var HAS_AVATAR_KEY = "kivo_tv_has_avatar";
/**
 * Loading and clearing both go by this list. A field that saveAuth writes but that is absent here
 * would not be read back and would outlive a sign-out.
 */
var AUTH_KEYS = [
	TOKEN_KEY,
	USER_ID_KEY,
	USERNAME_KEY,
	DISPLAY_KEY,
	HAS_AVATAR_KEY
];
var CONTROL_CHARS = /[\u0000-\u001f\u007f]/;
function isHeaderSafe(value) {
	return !CONTROL_CHARS.test(value);
}
function readValues(pairs) {
	const found = new Map(pairs);
	const values = {};
	for (const key of AUTH_KEYS) values[key] = found.get(key) ?? "";
	return values;
}
/**
 * Gives null unless token and user id are both present and free of control characters. An empty
 * display name falls back to the username, and hasAvatar is true for "1" alone.
 */
function sessionFromValues(token, values) {
	const userId = values[USER_ID_KEY];
	if (!token || !userId) return null;
	if (!isHeaderSafe(token) || !isHeaderSafe(userId)) return null;
	const username = values[USERNAME_KEY];
	return {
		token,
		userId,
		username,
		displayName: values[DISPLAY_KEY] || username,
		hasAvatar: values[HAS_AVATAR_KEY] === "1"
	};
}
var writes = Promise.resolve();
function queueWrite(work) {
	// Passing work twice starts it after the previous write has ended, whether that succeeded or
	// failed.
	const run = writes.then(work, work);
	// The tail of the queue swallows the error, while run still reports it to the caller.
	writes = run.catch(() => void 0);
	return run;
}
function resealLegacyToken(clearToken) {
	queueWrite(async () => {
		// Reads again inside the queue, because a save or sign-out may have finished since
		// loadAuth read. If the token has changed, the work stops, so a removed sign-in is not
		// written back. A failure leaves the plain token in place, and the next load tries again.
		const values = readValues(await store.multiGet(AUTH_KEYS));
		if (values[TOKEN_KEY] !== clearToken) return;
		const sealed = await sealSecret(clearToken);
		await store.multiSet(AUTH_KEYS.map((key) => [key, key === TOKEN_KEY ? sealed : values[key]]));
	}).catch(() => {});
}
async function loadAuth() {
	const values = readValues(await store.multiGet(AUTH_KEYS));
	const stored = values[TOKEN_KEY];
	// Returns before any key lookup when nobody is signed in.
	if (!stored || !values[USER_ID_KEY]) return null;
	let opened;
	try {
		opened = await openSecret(stored);
	} catch {
		// A token that cannot be opened counts as signed out; the stored values are left as they
		// are.
		return null;
	}
	const session = sessionFromValues(opened.value, values);
	if (session && !opened.sealed) resealLegacyToken(stored);
	return session;
}
function text(value) {
	if (typeof value === "string") return value;
	// Numbers become text, so a user id of 42 is stored as "42"; null and undefined become "".
	return value === void 0 || value === null ? "" : String(value);
}
var generation = 0;
/** Changes whenever the stored sign-in is being saved or removed. */
function storedSignInGeneration() {
	return generation;
}
async function changeSignIn(work) {
	// Counted before and after the write: from 0 it reads 1 during a lone change and 2 afterwards,
	// so a number noted before or during it no longer matches. The second step also runs on
	// failure, since some keys may have changed. Overlapping changes can give 1, 2, 3, 4, so odd
	// or even tells nothing.
	generation += 1;
	try {
		await queueWrite(work);
	} finally {
		generation += 1;
	}
}
async function saveAuth(auth) {
	const token = text(auth.token);
	const userId = text(auth.userId);
	// Checked before queueing, so refused input leaves both the stored sign-in and the counter
	// untouched.
	if (!isHeaderSafe(token) || !isHeaderSafe(userId)) throw new Error("The sign-in holds characters that a request cannot carry");
	await changeSignIn(async () => {
		// Sealing comes before the first write, so if it fails the earlier sign-in is still whole.
		// An empty token is stored as "", which loadAuth reads as signed out.
		const storedToken = token ? await sealSecret(token) : "";
		await store.multiSet([
			[TOKEN_KEY, storedToken],
			[USER_ID_KEY, userId],
			[USERNAME_KEY, text(auth.username)],
			[DISPLAY_KEY, text(auth.displayName)],
			[HAS_AVATAR_KEY, auth.hasAvatar ? "1" : "0"]
		]);
	});
}
async function clearAuth() {
	// Takes its turn in the queue, so it also removes what an earlier, still running save writes.
	await changeSignIn(() => store.multiRemove(AUTH_KEYS));
}
/** The sign-in headers of a request (Authorization, X-Kivo-Token, X-Kivo-User-Id). */
function buildAuthHeaders(auth) {
	return {
		Authorization: `Bearer ${auth.token}`,
		"X-Kivo-Token": auth.token,
		"X-Kivo-User-Id": auth.userId
	};
}
/** The sign-in cookie of the routes that read it. */
function buildAuthCookie(auth) {
	return `kivo_token=${auth.token}; kivo_user_id=${auth.userId}`;
}
// services/api.ts
var ApiError = class extends Error {
	status;
	constructor(status, message) {
		super(message);
		this.name = "ApiError";
		this.status = status;
	}
};
/**
 * Looks up fetch at each call, so a replacement installed later on globalThis is used.
 */
var fetchClient = (url, init) => globalThis.fetch(url, init);
var client = fetchClient;
/**
 * Compared with the path as given, so a full address to the backend gets the sign-in headers but
 * not the cookie.
 */
var COOKIE_PREFIXES = ["/api/user-media", "/api/player/progress"];
var JSON_HEADERS = {
	"Content-Type": "application/json",
	Accept: "application/json"
};
function originOf(url) {
	try {
		return new URL(url).origin;
	} catch {
		return null;
	}
}
/**
 * Null when BASE_URL does not parse as a full address; buildRequest then signs nothing.
 */
var BACKEND_ORIGIN = originOf(BASE_URL);
/**
* Refuses a path that is neither a full address nor a backend path: appended
* to the base, text such as "@other.host/x" would name another host.
*/
function assertRequestPath(path) {
	if (typeof path !== "string" || !(path.startsWith("http") || path.startsWith("/"))) throw new Error("Request path must be a full address or begin with \"/\"");
}
/** Later entries replace earlier ones of the same name, whatever its case; the later spelling is kept. */
function mergeHeaders(...sets) {
	const byName = /* @__PURE__ */ new Map();
	for (const set of sets) {
		if (!set) continue;
		// Accept followed by accept leaves one entry, spelled accept. Sets must be plain objects:
		// Object.entries finds no headers in a Headers instance.
		for (const [name, value] of Object.entries(set)) byName.set(name.toLowerCase(), [name, value]);
	}
	return Object.fromEntries(byName.values());
}
/** The address, headers and options of one request; `auth` null sends no sign-in. */
function buildRequest(path, init, auth) {
	assertRequestPath(path);
	const full = path.startsWith("http");
	const url = full ? path : BASE_URL + path;
	// A full address gets the sign-in only if its origin equals the backend's, so the token does
	// not go to other hosts.
	const signed = auth !== null && BACKEND_ORIGIN !== null && (!full || originOf(url) === BACKEND_ORIGIN);
	let signIn;
	if (signed) {
		signIn = buildAuthHeaders(auth);
		if (COOKIE_PREFIXES.some((prefix) => path.startsWith(prefix))) signIn.Cookie = buildAuthCookie(auth);
	}
	const { headers: callerHeaders, ...options } = init ?? {};
	// Order decides: the caller's headers override the sign-in, which overrides the JSON defaults.
	const headers = mergeHeaders(JSON_HEADERS, signIn, callerHeaders);
	return {
		url,
		headers,
		init: {
			...options,
			headers
		}
	};
}
async function apiFetch(path, init, withAuth = true) {
	// Tested here as well as in buildRequest, so a bad path is refused before storage is read.
	assertRequestPath(path);
	const request = buildRequest(path, init, withAuth ? await loadAuth() : null);
	const answer = await client(request.url, request.init);
	// Reports the 401 without clearing the stored sign-in; that is left to the caller, who can
	// tell it by status.
	if (answer.status === 401) throw new ApiError(401, "Session expired");
	if (answer.status < 200 || answer.status > 299) throw new ApiError(answer.status, `HTTP ${answer.status} ${path}`);
	// The body must be JSON; an empty one makes the parse throw, and the call rejects even though
	// the status was a success.
	return JSON.parse(await answer.text());
}
export { loadAuth as a, store as c, clearAuth as i, apiFetch as n, saveAuth as o, buildAuthHeaders as r, storedSignInGeneration as s, ApiError as t };
