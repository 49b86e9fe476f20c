/**
 * Starts a TV streaming app in the browser: it installs the web device layer, registers the root
 * component and runs it in the page's root element. The root component mounts a stack navigator
 * that opens on a splash screen, which waits a moment, checks the stored sign-in and any saved
 * live channel, then replaces itself with the chosen route. Most other screens are separate
 * chunks, fetched through a shared preload step and wrapped so that a failed fetch shows a retry
 * view. Module-level state holds the navigation ref, the device tier, the preload records and one
 * load promise per lazy screen. The helpers exported at the end are there for other chunks to
 * import.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/ActivationScreen-bPf0_Dkt.js","assets/theme-BRVaBDoy.js","assets/api-S-lzkfch.js","assets/Focusable-CM3jaJXL.js","assets/signinTheme-S64j2FJP.js","assets/ProfileSelectScreen-Bmac_xHy.js","assets/catalogue-D-AeqPSh.js","assets/SettingsScreen-6GTX46ZF.js","assets/HomeScreen-D9b4gMvi.js","assets/cellWindow-DS7MIXmV.js","assets/mediaPlayback-CMbqAzk_.js","assets/LivePlayerScreen-BoNeYMYn.js","assets/LiveGuidePanel-B2RJSBzj.js","assets/HomeDpadLabScreen-DPMPSBMR.js","assets/ErrorScreen-C2gm-xuq.js"])))=>i.map(i=>d[i]);
import { A as StatusBar, B as Animated_default, E as init_react_native, H as Text, R as AppRegistry, W as Image, d as NAVIGATOR_BG, dt as require_jsx_runtime, et as View, g as TRACK, h as SPACING, ht as __commonJSMin, i as COLORS, it as Platform, m as SCRIM, mt as require_react, nt as Easing_default, pt as stylesheet, s as FONT, st as UIManager, y as scale, yt as __toESM } from "./theme-BRVaBDoy.js";
import { _ as installWebDevice, c as setFocusedScreen, d as DarkTheme, f as NavigationContainer, g as createNavigationContainerRef, m as useRoute, n as KivoDevice, s as setBackFallback, t as Focusable, u as createNativeStackNavigator } from "./Focusable-CM3jaJXL.js";
import { a as loadAuth, c as store, n as apiFetch } from "./api-S-lzkfch.js";
// node_modules/react-native-screens/lib/module/core.js
init_react_native();
var isNativePlatformSupported = Platform.OS === "ios" || Platform.OS === "android" || Platform.OS === "windows";
/**
 * Starts true on the three native platforms and false on web. It stays mutable because
 * enableScreens can change it later, and NativeScreen reads it through screensEnabled on each
 * render that has no explicit enabled prop.
 */
var ENABLE_SCREENS = isNativePlatformSupported;
/**
 * The flag is stored before the platform check, so a call on web still takes effect. Only the
 * check for the linked native view is skipped there.
 */
function enableScreens(shouldEnableScreens = true) {
	ENABLE_SCREENS = shouldEnableScreens;
	if (!isNativePlatformSupported) return;
	if (ENABLE_SCREENS && !UIManager.getViewManagerConfig("RNSScreen")) console.error(`Screen native module hasn't been linked. Please check the react-native-screens README for more details`);
}
function screensEnabled() {
	return ENABLE_SCREENS;
}
// node_modules/react-native-screens/lib/module/components/Screen.web.js
init_react_native();
var import_react$1 = /* @__PURE__ */ __toESM(require_react()), import_react = /* @__PURE__ */ __toESM(require_react(), 1);
/**
 * Replaces itself on the first call with Object.assign or the loop fallback, so the feature test
 * runs once. Later arguments overwrite earlier ones, which decides which props win in
 * NativeScreen.
 */
function _extends() {
	return _extends = Object.assign ? Object.assign.bind() : function(n) {
		for (var e = 1; e < arguments.length; e++) {
			var t = arguments[e];
			for (var r in t) ({}).hasOwnProperty.call(t, r) && (n[r] = t[r]);
		}
		return n;
	}, _extends.apply(null, arguments);
}
var NativeScreen = class extends import_react$1.Component {
	render() {
		let { active, activityState, style, enabled = screensEnabled(), ...rest } = this.props;
		if (enabled) {
			// Derives activityState only when the caller gave active alone: active 0 becomes 0
			// (hidden), active 1 becomes 2 (shown). An explicit activityState is left untouched.
			if (active !== void 0 && activityState === void 0) activityState = active !== 0 ? 2 : 0;
			// An inactive screen stays mounted and is only hidden, so its state survives. The
			// remaining props are merged last, so a hidden prop from the caller would replace the
			// computed one; style cannot, because it was taken out of rest above.
			return /*#__PURE__*/ import_react$1.createElement(View, _extends({
				hidden: activityState === 0,
				style: [style, { display: activityState !== 0 ? "flex" : "none" }]
			}, rest));
		}
		return /*#__PURE__*/ import_react$1.createElement(View, _extends({ style }, rest));
	}
};
Animated_default.createAnimatedComponent(NativeScreen);
// node_modules/react-native-screens/lib/module/components/ScreenStackHeaderConfig.web.js
init_react_native();
// node_modules/react-native-screens/lib/module/components/SearchBar.web.js
init_react_native();
// node_modules/react-native-screens/lib/module/components/ScreenContainer.web.js
init_react_native();
// node_modules/react-native-screens/lib/module/components/ScreenStack.web.js
init_react_native();
(/* @__PURE__ */ __commonJSMin(((exports, module) => {
	function warnOnce(condition, ...rest) {}
	module.exports = warnOnce;
})))();
init_react_native();
// node_modules/react-native-screens/lib/module/components/ScreenFooter.web.js
init_react_native();
// node_modules/react-native-screens/lib/module/components/safe-area/SafeAreaView.web.js
init_react_native();
// node_modules/react-native-screens/lib/module/components/helpers/PlatformUtils.js
init_react_native();
Platform.OS === "ios" && parseInt(Platform.Version, 10);
// node_modules/react-native-screens/lib/module/components/ScreenStackItem.js
init_react_native();
stylesheet.create({
	container: { flex: 1 },
	absoluteWithNoBottom: {
		position: "absolute",
		top: 0,
		start: 0,
		end: 0
	}
});
// node_modules/react-native-screens/lib/module/components/FullWindowOverlay.web.js
init_react_native();
// node_modules/react-native-screens/lib/module/utils.js
init_react_native();
["ios", "android"].includes(Platform.OS);
Platform.OS;
// node_modules/react-native-screens/lib/module/components/tabs/host/TabsHost.js
init_react_native();
// node_modules/react-native-screens/lib/module/components/tabs/screen/TabsScreen.js
init_react_native();
// app/routes.ts
var ROUTE_NAMES = [
	"Splash",
	"Activation",
	"Profiles",
	"Home",
	"Movies",
	"Series",
	"CategoryGrid",
	"LiveTV",
	"Search",
	"MovieDetail",
	"SeriesDetail",
	"Player",
	"PlayerV2",
	"LivePlayer",
	"Settings",
	"MyKivo",
	"Notifications",
	"Error",
	"HomeDpadLab"
];
/**
 * Accepts only an exact, case-sensitive match, and the typeof test lets callers pass any value.
 * installTestHooks relies on it to turn away unknown names before navigating.
 */
function isRouteName(name) {
	return typeof name === "string" && ROUTE_NAMES.includes(name);
}
// assets/images/kivo-live-logo.png
var kivo_live_logo_default = "/assets/kivo-live-logo-JTfS9f_q.png";
// widgets/KivoLogo.tsx
init_react_native();
var import_jsx_runtime = require_jsx_runtime();
/**
 * Base boxes before scaling. KivoLogo scales them when it renders, and the splash scales the lg
 * box again for its halo, so a change to lg moves both.
 */
var LOGO_SIZES = {
	sm: {
		width: 140,
		height: 36
	},
	md: {
		width: 200,
		height: 52
	},
	lg: {
		width: 300,
		height: 78
	}
};
/**
 * An unknown size falls back to md. The caller's style comes after the computed box, so it can
 * override width, height or the flex-start alignment that keeps the box from stretching across its
 * parent.
 */
function KivoLogo({ size = "md", style }) {
	const box = LOGO_SIZES[size] ?? LOGO_SIZES.md;
	const width = scale(box.width);
	const height = scale(box.height);
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: [{
			width,
			height,
			alignSelf: "flex-start"
		}, style],
		testID: "kivo-logo",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
			source: {
				uri: kivo_live_logo_default,
				width,
				height
			},
			style: {
				width,
				height
			},
			resizeMode: "contain",
			accessibilityLabel: "Kivo TV"
		})
	});
}
// widgets/gradient.web.ts
function gradientStyle(css) {
	// backgroundImage takes a CSS gradient string, so this style only has meaning where styles end
	// up as CSS.
	return { backgroundImage: css };
}
// assets/images/kivolive-wall.webp
var kivolive_wall_default = "/assets/kivolive-wall-CQKPDX-h.webp";
// app/liveResume.ts
var LIVE_RESUME_KEY = "kivolive.resume";
/** A stored text counts as a record only when it parses to an object with a non-empty channelId text. */
function parseLiveResume(text) {
	// Covers both a missing storage entry and an empty text before JSON.parse is reached.
	if (typeof text !== "string" || !text) return null;
	let value;
	try {
		value = JSON.parse(text);
	} catch {
		return null;
	}
	// Valid JSON is not enough: the text "null" parses to null, whose typeof is also "object", and
	// "[]" parses to an array, so both are ruled out explicitly.
	if (!value || typeof value !== "object" || Array.isArray(value)) return null;
	const rec = value;
	if (typeof rec.channelId !== "string" || rec.channelId === "") return null;
	// Builds a fresh record instead of returning the parsed one, so extra stored fields are
	// dropped. A categoryId that is not text is left out, but the record still counts.
	const out = { channelId: rec.channelId };
	if (typeof rec.categoryId === "string") out.categoryId = rec.categoryId;
	return out;
}
/**
 * Resolves to null when the read fails as well as when the text is no valid record, so callers
 * have a single "nothing to resume" case.
 */
async function getResume() {
	try {
		return parseLiveResume(await store.getItem(LIVE_RESUME_KEY));
	} catch {
		return null;
	}
}
/**
 * Fire and forget, with two guards: the try block catches a synchronous throw, including one from
 * JSON.stringify, while the promise's catch swallows a rejected write. Callers get no sign of
 * whether the record was stored.
 */
function saveResume(record) {
	try {
		store.setItem(LIVE_RESUME_KEY, JSON.stringify(record)).catch(() => {});
	} catch {}
}
/**
 * Uses the same two guards as saveResume, so a failed removal is silent and the old record may
 * still be found at the next start.
 */
function clearResume() {
	try {
		store.removeItem(LIVE_RESUME_KEY).catch(() => {});
	} catch {}
}
// app/startupRouting.ts
var defaultStartupDeps = {
	loadAuth,
	checkSignIn: () => apiFetch("/api/auth/me"),
	getResume
};
var SPLASH_ROUTE_DELAY_MS = 1400;
/**
 * Tries the outcomes in order: no usable sign-in gives Activation, a valid resume record gives
 * LivePlayer, anything else gives Profiles. A failure in the sign-in steps leads to Activation,
 * whereas a failed resume read only loses the resume. Failures of the three dependencies are all
 * caught here, which is why the splash can chain on the result without a rejection handler.
 */
async function decideStartRoute(deps = defaultStartupDeps) {
	try {
		// Without stored auth the function returns here, so no sign-in request is sent.
		if (!await deps.loadAuth()) return { name: "Activation" };
		const me = await deps.checkSignIn();
		// A reply that is null or not an object counts as not signed in, instead of throwing on
		// the property read.
		if (!(me !== null && typeof me === "object" ? me.authenticated : void 0)) return { name: "Activation" };
	} catch {
		return { name: "Activation" };
	}
	let record = null;
	try {
		record = await deps.getResume();
	} catch {
		record = null;
	}
	// Checks channelId again although getResume has already validated it, because deps can be
	// supplied by the caller and may return any shape.
	if (record && typeof record.channelId === "string" && record.channelId) {
		const params = { channelId: record.channelId };
		// Leaves the key out when there is no category, so the route params do not carry an
		// undefined categoryId.
		if (record.categoryId !== void 0) params.categoryId = record.categoryId;
		return {
			name: "LivePlayer",
			params
		};
	}
	return { name: "Profiles" };
}
// widgets/ErrorView.tsx
init_react_native();
/**
 * Each button appears only when its handler is given. Retry asks for the initial focus; with
 * onBack alone no button asks for it. Title and message use ??, so an empty string from the caller
 * is kept and only null or undefined brings the default text.
 */
function ErrorView({ title, message, onRetry, onBack }) {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$4.root,
		testID: "error-view",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(KivoLogo, {
				size: "md",
				style: styles$4.logo
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$4.glyph,
				children: "⚠"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$4.title,
				testID: "error-title",
				children: title ?? "UNABLE TO CONNECT"
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$4.message,
				testID: "error-message",
				children: message ?? "Check your internet connection and try again."
			}),
			/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
				style: styles$4.buttons,
				children: [onRetry ? /* @__PURE__ */ import_jsx_runtime.jsx(Focusable, {
					hasTVPreferredFocus: true,
					onPress: onRetry,
					style: [styles$4.button, styles$4.retry],
					accessibilityLabel: "Try again",
					children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$4.buttonText,
						testID: "error-retry",
						children: "↻  TRY AGAIN"
					})
				}) : null, onBack ? /* @__PURE__ */ import_jsx_runtime.jsx(Focusable, {
					onPress: onBack,
					style: [
						styles$4.button,
						styles$4.back,
						onRetry ? styles$4.second : null
					],
					accessibilityLabel: "Go back",
					children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles$4.buttonText,
						testID: "error-back",
						children: "← GO BACK"
					})
				}) : null]
			})
		]
	});
}
var styles$4 = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: COLORS.bg,
		alignItems: "center",
		justifyContent: "center"
	},
	logo: {
		position: "absolute",
		top: SPACING.safeV,
		left: SPACING.safeH
	},
	glyph: {
		color: COLORS.accent,
		fontSize: 80
	},
	title: {
		color: COLORS.text,
		fontSize: FONT.screenTitle,
		fontWeight: "700",
		letterSpacing: 2,
		marginTop: SPACING.md,
		textAlign: "center"
	},
	message: {
		color: COLORS.muted,
		fontSize: FONT.body,
		lineHeight: FONT.body * 1.5,
		maxWidth: 600,
		marginTop: SPACING.sm,
		textAlign: "center"
	},
	buttons: {
		marginTop: SPACING.xl,
		alignItems: "stretch",
		minWidth: scale(320)
	},
	button: {
		paddingVertical: SPACING.sm,
		paddingHorizontal: SPACING.xl,
		borderRadius: scale(8),
		alignItems: "center"
	},
	retry: { backgroundColor: COLORS.accent },
	back: {
		borderWidth: 1.5,
		borderColor: COLORS.border
	},
	second: { marginTop: SPACING.md },
	buttonText: {
		color: COLORS.white,
		fontSize: FONT.button,
		fontWeight: "700",
		letterSpacing: 1
	}
});
// app/lazyScreen.tsx
init_react_native();
/**
 * Wraps a chunk loader so that preloading and rendering share one request. load fetches the module
 * and pick takes the component out of it; the result is a Screen component for the navigator and a
 * preload function that can be called ahead of time.
 */
function lazyScreen(load, pick) {
	let pending = null;
	let loaded = null;
	const preload = () => {
		// The ??= makes concurrent callers share one promise. After success that promise is kept,
		// so the chunk is requested once; the default key is the shape React.lazy expects.
		pending ??= load().then((m) => {
			loaded = pick(m);
			return { default: loaded };
		}, (error) => {
			// Forgets the failed request so that the next preload call fetches again, then
			// rethrows so that the lazy component rejects and LoadFailure can catch it.
			pending = null;
			throw error;
		});
		return pending;
	};
	const lazies = [];
	// React.lazy remembers a rejection for good, so each retry number needs its own lazy
	// component. They are cached outside render because a new one per render would remount the
	// screen and suspend again.
	const lazyFor = (attempt) => lazies[attempt] ??= import_react.lazy(preload);
	function Screen(props) {
		// Reads loaded once, at mount. A chunk that was preloaded in time renders directly, with
		// no blank fallback; one that arrives later does not swap the component type and remount
		// the screen. The arrow function matters, since React would call a bare component passed
		// here as an initializer.
		const [Ready] = import_react.useState(() => loaded);
		const [attempt, setAttempt] = import_react.useState(0);
		if (Ready) return /* @__PURE__ */ import_jsx_runtime.jsx(Ready, { ...props });
		const Lazy = lazyFor(attempt);
		// The attempt number is passed as the key. A retry therefore mounts a new LoadFailure with
		// failed back at false, along with the next lazy component.
		return /* @__PURE__ */ import_jsx_runtime.jsx(LoadFailure, {
			onRetry: () => setAttempt((n) => n + 1),
			children: /* @__PURE__ */ import_jsx_runtime.jsx(import_react.Suspense, {
				fallback: /* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$3.blank }),
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Lazy, { ...props })
			})
		}, attempt);
	}
	return {
		Screen,
		preload
	};
}
/** A screen whose code could not be fetched shows the failure view, never a blank page. */
var LoadFailure = class extends import_react.Component {
	state = { failed: false };
	/**
	 * Switches to the failure view on the render after an error. Nothing in this class resets the
	 * flag; only a remount under a new key does.
	 */
	static getDerivedStateFromError() {
		return { failed: true };
	}
	componentDidCatch(error) {
		console.warn("[KivoTV] screen failed to load:", error instanceof Error ? error.message : String(error));
	}
	render() {
		return this.state.failed ? /* @__PURE__ */ import_jsx_runtime.jsx(ErrorView, { onRetry: this.props.onRetry }) : this.props.children;
	}
};
var styles$3 = stylesheet.create({ blank: {
	flex: 1,
	backgroundColor: NAVIGATOR_BG
} });
// \0vite/preload-helper.js
var scriptRel = "modulepreload";
/**
 * Makes the listed path root-relative: "assets/theme.js" becomes "/assets/theme.js".
 */
var assetsURL = function(dep) {
	return "/" + dep;
};
/**
 * Maps an href to its pending promise, or to undefined once it is done. Key presence therefore
 * carries meaning, and lookups must use in rather than test the value.
 */
var seen = {};
/**
 * Holds the link element of each stylesheet that failed to load, so that a later attempt can put a
 * new element in its place.
 */
var failedCssLinks = {};
var isCssPreloadUrl = function isCssPreloadUrl(url) {
	return url.pathname.endsWith(".css");
};
/**
 * Runs preload at most once per href while it is pending or done. A first call returns the
 * promise, a second call during loading returns the same one, and a call after success returns
 * undefined, meaning there is nothing to wait for.
 */
var preloadOnce = function preloadOnce(seen, href, preload) {
	if (href in seen) return seen[href];
	const promise = preload();
	if (!promise) {
		// No promise means there is nothing to await: a script hint, or a link already in the
		// page. The href is still recorded as done.
		seen[href] = void 0;
		return;
	}
	const preloadPromise = promise.then(() => {
		seen[href] = void 0;
	}, (err) => {
		// Removes the key rather than storing undefined, so a failed href is tried again on the
		// next call.
		delete seen[href];
		throw err;
	});
	seen[href] = preloadPromise;
	return preloadPromise;
};
/**
 * Adds link elements for the listed dependencies, waits for the stylesheets among them, then runs
 * the import. Script links are only hints and do not delay it.
 */
var __vitePreload = function preload(baseModule, deps, importerUrl) {
	let promise = Promise.resolve();
	if (deps && deps.length > 0) {
		let preloadedHrefs;
		const cspNonceMeta = document.querySelector("meta[property=csp-nonce]");
		// The property is read first because browsers can hide the nonce from the attribute;
		// getAttribute serves where the property is not available.
		const cspNonce = cspNonceMeta?.nonce || cspNonceMeta?.getAttribute("nonce");
		// Turns each outcome into a status record, so one failed stylesheet does not end the wait
		// for the others. The rejected ones are handled after all have settled.
		function allSettled(promises) {
			return Promise.all(promises.map((p) => Promise.resolve(p).then((value) => ({
				status: "fulfilled",
				value
			}), (reason) => ({
				status: "rejected",
				reason
			}))));
		}
		function importMetaResolve(specifier) {
			if (import.meta.resolve) return new URL(import.meta.resolve(specifier));
			return new URL(
				specifier,
				/** #__KEEP__ */
				import.meta.url
			);
		}
		promise = allSettled(deps.map((depString) => {
			depString = assetsURL(depString, importerUrl);
			const dep = importMetaResolve(depString);
			const isCss = isCssPreloadUrl(dep);
			return preloadOnce(seen, dep.href, () => {
				// Collects the page's links on first need and reuses that snapshot for the rest of
				// this call, rather than searching the document for each dependency.
				if (preloadedHrefs === void 0) {
					preloadedHrefs = {
						all: /* @__PURE__ */ new Set(),
						styles: /* @__PURE__ */ new Set()
					};
					const links = document.getElementsByTagName("link");
					for (let i = links.length - 1; i >= 0; i--) {
						const link = links[i];
						preloadedHrefs.all.add(link.href);
						if (link.rel === "stylesheet") preloadedHrefs.styles.add(link.href);
					}
				}
				const preloadedHrefSet = isCss ? preloadedHrefs.styles : preloadedHrefs.all;
				const failedCssLink = isCss ? failedCssLinks[dep.href] : void 0;
				// A link that failed is still in the document with the same href, so the failure
				// record has to be consulted too; otherwise the stylesheet would be taken as
				// present.
				if (!failedCssLink && preloadedHrefSet.has(dep.href)) return;
				const link = document.createElement("link");
				link.rel = isCss ? "stylesheet" : scriptRel;
				if (!isCss) link.as = "script";
				link.crossOrigin = "";
				link.href = dep.href;
				if (cspNonce) link.setAttribute("nonce", cspNonce);
				if (failedCssLink) delete failedCssLinks[dep.href];
				// Replacing the failed element in place keeps its position among the stylesheets,
				// and so the cascade order. If it has left the document, the new link is appended
				// to the head.
				if (failedCssLink?.isConnected) failedCssLink.replaceWith(link);
				else document.head.appendChild(link);
				if (isCss) return new Promise((res, rej) => {
					const handleSettle = (e) => {
						link.removeEventListener("load", handleSettle);
						link.removeEventListener("error", handleSettle);
						if (e.type === "error") {
							failedCssLinks[dep.href] = link;
							rej(/* @__PURE__ */ new Error(`Unable to preload CSS for ${dep}`));
						} else res(e);
					};
					link.addEventListener("load", handleSettle);
					link.addEventListener("error", handleSettle);
				});
			});
		}).filter((p) => p !== void 0));
	}
	// Announces the failure as a cancelable window event. Unless a listener calls preventDefault,
	// the error is thrown on. When it is prevented, a stylesheet failure lets the import go ahead,
	// and an import failure makes the promise resolve to undefined.
	function handlePreloadError(err) {
		const e = new Event("vite:preloadError", { cancelable: true });
		e.payload = err;
		window.dispatchEvent(e);
		if (!e.defaultPrevented) throw err;
	}
	return promise.then((res) => {
		// Without dependencies the promise resolves to undefined, hence the empty array.
		for (const item of res || []) {
			if (item.status !== "rejected") continue;
			handlePreloadError(item.reason);
		}
		return baseModule().catch(handlePreloadError);
	});
};
// app/screens.ts
var LAZY_SCREENS = {
	Activation: lazyScreen(() => __vitePreload(() => import("./ActivationScreen-bPf0_Dkt.js"), __vite__mapDeps([0,1,2,3,4])), (m) => m.ActivationScreen),
	Profiles: lazyScreen(() => __vitePreload(() => import("./ProfileSelectScreen-Bmac_xHy.js"), __vite__mapDeps([5,1,6,2,3,4])), (m) => m.ProfileSelectScreen),
	Settings: lazyScreen(() => __vitePreload(() => import("./SettingsScreen-6GTX46ZF.js"), __vite__mapDeps([7,1,2,3,4])), (m) => m.SettingsScreen),
	Home: lazyScreen(() => __vitePreload(() => import("./HomeScreen-D9b4gMvi.js"), __vite__mapDeps([8,1,3,2,9,6,10])), (m) => m.HomeScreen),
	LivePlayer: lazyScreen(() => __vitePreload(() => import("./LivePlayerScreen-BoNeYMYn.js"), __vite__mapDeps([11,1,3,10,2,12,9])), (m) => m.LivePlayerScreen),
	HomeDpadLab: lazyScreen(() => __vitePreload(() => import("./HomeDpadLabScreen-DPMPSBMR.js").then((n) => n.n), __vite__mapDeps([13,1,3])), (m) => m.HomeDpadLabScreen),
	Error: lazyScreen(() => __vitePreload(() => import("./ErrorScreen-C2gm-xuq.js"), __vite__mapDeps([14,1])), (m) => m.ErrorScreen)
};
/** Starts loading the screens the splash may route to. */
function preloadStartScreens() {
	// Begins the fetches without waiting for them. Because preload shares its promise with Screen,
	// a chunk still in flight when the splash navigates is not requested twice.
	for (const name of [
		"Activation",
		"Profiles",
		"LivePlayer",
		"Home"
	]) LAZY_SCREENS[name]?.preload();
}
// app/SplashScreen.tsx
init_react_native();
/**
 * Scaled like KivoLogo's lg box, so the halo styles below line up with the logo as drawn.
 */
var LOGO_W = scale(LOGO_SIZES.lg.width);
var LOGO_H = scale(LOGO_SIZES.lg.height);
function run(value, toValue, duration) {
	return Animated_default.timing(value, {
		toValue,
		duration,
		easing: Easing_default.out(Easing_default.cubic),
		useNativeDriver: false
	});
}
function SplashScreen({ navigation }) {
	// The ref keeps the first Value for the life of the screen; those created by later renders are
	// discarded. The starting numbers are the first frame: a transparent, slightly enlarged wall
	// and a transparent, enlarged logo tilted by 14 degrees.
	const wallOpacity = import_react.useRef(new Animated_default.Value(0)).current;
	const wallScale = import_react.useRef(new Animated_default.Value(1.12)).current;
	const logoOpacity = import_react.useRef(new Animated_default.Value(0)).current;
	const logoScale = import_react.useRef(new Animated_default.Value(1.28)).current;
	const logoTilt = import_react.useRef(new Animated_default.Value(14)).current;
	const progress = import_react.useRef(new Animated_default.Value(0)).current;
	import_react.useEffect(() => {
		// All animations start together but end at different times. The progress bar runs on its
		// own clock of 2200 ms and does not measure loading: at the 1400 ms route delay it stands
		// at about 64%. The wall zoom takes 3200 ms, so it is usually cut short by the cleanup.
		const all = Animated_default.parallel([
			run(wallOpacity, 1, 700),
			run(wallScale, 1.02, 3200),
			run(logoOpacity, 1, 650),
			run(logoScale, 1, 900),
			run(logoTilt, 0, 900),
			Animated_default.timing(progress, {
				toValue: 1,
				duration: 2200,
				easing: Easing_default.linear,
				useNativeDriver: false
			})
		]);
		all.start();
		return () => all.stop();
	}, [
		wallOpacity,
		wallScale,
		logoOpacity,
		logoScale,
		logoTilt,
		progress
	]);
	import_react.useEffect(() => {
		// A zero timeout moves the chunk fetches out of the effect itself, so the animation start
		// is not held up by them. Unmounting first cancels them.
		const preload = setTimeout(preloadStartScreens, 0);
		return () => clearTimeout(preload);
	}, []);
	import_react.useEffect(() => {
		// The sign-in and resume checks begin only after the delay, so their time is added to it:
		// checks taking 300 ms lead to a route change at about 1700 ms.
		const timer = setTimeout(() => {
			decideStartRoute().then((route) => {
				// replace removes the splash from the stack, so going back cannot return to it.
				// Only the LivePlayer route carries params.
				if (route.name === "LivePlayer") navigation.replace("LivePlayer", route.params);
				else navigation.replace(route.name);
			});
		}, SPLASH_ROUTE_DELAY_MS);
		return () => clearTimeout(timer);
	}, [navigation]);
	// Rotation needs a text with a unit, so the number is mapped to degrees: 7 becomes "7deg".
	const tilt = logoTilt.interpolate({
		inputRange: [0, 14],
		outputRange: ["0deg", "14deg"]
	});
	const fillWidth = progress.interpolate({
		inputRange: [0, 1],
		outputRange: ["0%", "100%"]
	});
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$2.root,
		testID: "splash",
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
				style: [stylesheet.absoluteFill, {
					opacity: wallOpacity,
					transform: [{ scale: wallScale }]
				}],
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Image, {
					source: { uri: kivolive_wall_default },
					style: stylesheet.absoluteFill,
					resizeMode: "cover"
				})
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: [stylesheet.absoluteFill, styles$2.scrim] }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$2.lowerScrim }),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles$2.centre,
				children: /* @__PURE__ */ import_jsx_runtime.jsxs(Animated_default.View, {
					style: {
						opacity: logoOpacity,
						transform: [
							{ perspective: 1e3 },
							{ rotateX: tilt },
							{ scale: logoScale }
						]
					},
					children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, { style: styles$2.halo }), /* @__PURE__ */ import_jsx_runtime.jsx(KivoLogo, { size: "lg" })]
				})
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(View, {
				style: styles$2.track,
				children: /* @__PURE__ */ import_jsx_runtime.jsx(Animated_default.View, {
					style: [styles$2.fill, { width: fillWidth }],
					testID: "splash-progress"
				})
			})
		]
	});
}
/**
 * The halo is centred on the logo by its offsets. It is 1.6 logo widths wide, and the extra 0.6 is
 * split by a left offset of -0.3; it is 3 logo heights tall with a top offset of -1, leaving one
 * height above and one below. For a 300 by 78 logo that is 480 by 234, placed at -90 and -78.
 * Change size and offset together.
 */
var styles$2 = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: COLORS.bg,
		overflow: "hidden"
	},
	scrim: { backgroundColor: SCRIM.full },
	lowerScrim: {
		position: "absolute",
		left: 0,
		right: 0,
		top: "40%",
		bottom: 0,
		...gradientStyle(`linear-gradient(to bottom, ${SCRIM.clear}, ${SCRIM.deep} 45%, ${SCRIM.deep})`)
	},
	centre: {
		position: "absolute",
		top: 0,
		left: 0,
		right: 0,
		bottom: 0,
		alignItems: "center",
		justifyContent: "center"
	},
	halo: {
		position: "absolute",
		width: LOGO_W * 1.6,
		height: LOGO_H * 3,
		left: -LOGO_W * .3,
		top: -LOGO_H,
		borderRadius: LOGO_W,
		backgroundColor: SCRIM.halo,
		shadowColor: COLORS.black,
		shadowOpacity: 1,
		shadowRadius: LOGO_H,
		transform: [{ scaleY: .55 }]
	},
	track: {
		position: "absolute",
		left: "35%",
		right: "35%",
		bottom: SPACING.safeV * 2,
		height: 2,
		backgroundColor: TRACK
	},
	fill: {
		height: 2,
		backgroundColor: COLORS.liveRed
	}
});
// app/PlaceholderScreen.tsx
init_react_native();
/**
 * Stands in for routes that have no entry in SCREENS, showing the route name and its simple
 * params.
 */
function PlaceholderScreen() {
	const route = useRoute();
	const params = route.params ?? {};
	// An object param is shown by its Name field; whatever is then neither text nor number is
	// dropped. For example, { item: { Name: "News" }, page: 2, flag: true } gives "item: News" and
	// "page: 2".
	const shown = Object.entries(params).map(([k, v]) => [k, v && typeof v === "object" ? v.Name : v]).filter(([, v]) => typeof v === "string" || typeof v === "number");
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles$1.root,
		testID: `screen-${route.name}`,
		children: [
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$1.title,
				children: route.name
			}),
			/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
				style: styles$1.note,
				children: "This screen is not available yet."
			}),
			shown.map(([k, v]) => /* @__PURE__ */ import_jsx_runtime.jsxs(Text, {
				style: styles$1.note,
				testID: `param-${k}`,
				children: [
					k,
					": ",
					String(v)
				]
			}, k))
		]
	});
}
var styles$1 = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: COLORS.bg,
		alignItems: "center",
		justifyContent: "center"
	},
	title: {
		color: COLORS.text,
		fontSize: FONT.screenTitle,
		fontWeight: "700",
		letterSpacing: 2
	},
	note: {
		color: COLORS.muted,
		fontSize: FONT.body,
		marginTop: SPACING.sm
	}
});
// app/AppNavigator.tsx
var Stack = createNativeStackNavigator();
/**
 * The splash is part of this bundle because it is the first route and has to render while the
 * other chunks load. The lazy entries contribute only their Screen wrapper.
 */
var SCREENS = {
	Splash: SplashScreen,
	...Object.fromEntries(Object.entries(LAZY_SCREENS).map(([name, lazy]) => [name, lazy.Screen]))
};
var screenOptions = {
	headerShown: false,
	animation: "none",
	contentStyle: { backgroundColor: NAVIGATOR_BG }
};
var PLAYER_ROUTES = /* @__PURE__ */ new Set([
	"Player",
	"PlayerV2",
	"LivePlayer"
]);
var playerOptions = {
	animation: "none",
	headerShown: false
};
/**
 * Registers a screen for each entry in ROUTE_NAMES, so a new route has to be added there to be
 * reachable. One without a component in SCREENS, such as Movies, gets PlaceholderScreen.
 */
function AppNavigator() {
	return /* @__PURE__ */ import_jsx_runtime.jsx(Stack.Navigator, {
		initialRouteName: "Splash",
		screenOptions,
		children: ROUTE_NAMES.map((name) => /* @__PURE__ */ import_jsx_runtime.jsx(Stack.Screen, {
			name,
			component: SCREENS[name] ?? PlaceholderScreen,
			options: PLAYER_ROUTES.has(name) ? playerOptions : void 0
		}, name))
	});
}
// app/deviceTier.ts
var tier = "normal";
/**
 * Together with pending this gives three states: not started, running (pending is set) and
 * finished (probed is true).
 */
var probed = false;
var pending = null;
function present(v) {
	return v !== void 0 && v !== null;
}
/** A missing or null field takes a value that never makes a device "low". */
function classifyDeviceInfo(info) {
	// The defaults lie on the "normal" side of the limits below. Text that is not a number becomes
	// NaN, and since comparisons with NaN are false, it does not lead to "low" either.
	const totalMemMb = present(info.totalMemMb) ? Number(info.totalMemMb) : Number.MAX_SAFE_INTEGER;
	const memoryClassMb = present(info.memoryClassMb) ? Number(info.memoryClassMb) : 999;
	const processors = present(info.processors) ? Number(info.processors) : 8;
	if (info.isLowRam) return "low";
	// The memory limits are exclusive and the processor limit is inclusive: 1199 is low but 1200
	// is not, 127 is low but 128 is not, and 2 processors is low but 3 is not. One match is
	// enough.
	if (totalMemMb < 1200) return "low";
	if (memoryClassMb < 128) return "low";
	if (processors <= 2) return "low";
	return "normal";
}
/** Runs the probe once per process; never fails. */
function initDeviceTier() {
	// A finished probe answers at once and a running one is shared, so repeated calls do not query
	// the device again.
	if (probed) return Promise.resolve(tier);
	if (pending) return pending;
	pending = (async () => {
		try {
			const info = await KivoDevice.getDeviceInfo();
			// A reply that is not an object leaves the tier at its initial "normal".
			if (info && typeof info === "object") tier = classifyDeviceInfo(info);
			// tier is merged in twice: first so that it leads the printed fields, last so that a
			// tier field in the device info cannot replace the computed one.
			console.log(`[KIVO_DEVICE_TIER] ${JSON.stringify(Object.assign({ tier }, info && typeof info === "object" ? info : {}, { tier }))}`);
		} catch {}
		// Set after a failed query as well, so a failure is not retried and the tier remains
		// "normal".
		probed = true;
		pending = null;
		return tier;
	})();
	return pending;
}
function isLowTier() {
	return tier === "low";
}
/**
 * Reads the tier at call time. Before the probe has finished this gives 1, even on a device later
 * classed as low, so a caller that keeps the value keeps that early answer.
 */
function imageScale() {
	return tier === "low" ? .72 : 1;
}
// app/testHooks.ts
function installTestHooks(ref) {
	if (typeof window === "undefined") return;
	// Returns false without navigating while the navigator is not ready or the name is unknown;
	// true means navigate was called.
	window.__kivoNavigate = (name, params) => {
		if (!ref.isReady() || !isRouteName(name)) return false;
		ref.navigate(name, params);
		return true;
	};
}
// app/App.tsx
init_react_native();
/**
 * Created at module level so that code outside the component tree's props, such as the focus
 * publisher, back handler and test hook, shares one handle. It is unusable until the container is
 * ready, hence the isReady checks.
 */
var navigationRef = createNavigationContainerRef();
var theme = {
	...DarkTheme,
	colors: {
		...DarkTheme.colors,
		background: NAVIGATOR_BG,
		card: NAVIGATOR_BG
	}
};
/**
 * Publishes the route's key rather than its name, so two stack entries of the same route stay
 * distinct. Null stands for no current screen.
 */
function publishFocusedScreen() {
	setFocusedScreen(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key ?? null : null);
}
function App() {
	const probed = import_react.useRef(false);
	import_react.useEffect(() => {
		// Keeps the probe from being started again if React runs this effect twice for the same
		// mount, as strict mode does in development.
		if (probed.current) return;
		probed.current = true;
		initDeviceTier();
	}, []);
	import_react.useEffect(() => installTestHooks(navigationRef), []);
	import_react.useEffect(() => {
		// Returns true only when it went back. On the first stack entry, or before the navigator
		// is ready, it returns false and leaves navigation unchanged.
		setBackFallback(() => {
			if (navigationRef.isReady() && navigationRef.canGoBack()) {
				navigationRef.goBack();
				return true;
			}
			return false;
		});
	}, []);
	// The focus publisher is attached to both events because the first route appears without a
	// state change: onReady covers it, and onStateChange covers later navigation.
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles.root,
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(StatusBar, { hidden: true }), /* @__PURE__ */ import_jsx_runtime.jsx(NavigationContainer, {
			ref: navigationRef,
			theme,
			onReady: publishFocusedScreen,
			onStateChange: publishFocusedScreen,
			children: /* @__PURE__ */ import_jsx_runtime.jsx(AppNavigator, {})
		})]
	});
}
var styles = stylesheet.create({ root: {
	flex: 1,
	backgroundColor: NAVIGATOR_BG
} });
// app/appInfo.ts
var APP_NAME = "KivoTV";
// app/registerApp.ts
init_react_native();
function registerApp() {
	// Turned off before the first render, so the flag is already false when screens read it. The
	// web flag starts false, and this call makes the choice explicit on other platforms too.
	enableScreens(false);
	AppRegistry.registerComponent(APP_NAME, () => App);
}
// index.web.ts
init_react_native();
// The order matters here: the device layer is installed before anything renders, and the component
// must be registered under APP_NAME before runApplication looks it up by that name.
installWebDevice();
registerApp();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById("root") });
export { clearResume as a, KivoLogo as c, ErrorView as i, isRouteName as l, isLowTier as n, saveResume as o, __vitePreload as r, gradientStyle as s, imageScale as t };
