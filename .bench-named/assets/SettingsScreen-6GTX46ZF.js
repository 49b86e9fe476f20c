/*
 * Shows the signed-in account, the app details and the Back and Sign out buttons. On mount the
 * screen fills its account state from the stored sign-in, then asks the backend for a newer
 * display name; small text helpers turn that state into what the card shows. Signing out runs
 * through a function that gets the storage call, the state setter and the navigation step as
 * arguments, so it touches no React state itself.
 */
import { E as init_react_native, H as Text, _ as WINDOW_WIDTH, b as APP_PACKAGE_ID, dt as require_jsx_runtime, et as View, h as SPACING, i as COLORS, mt as require_react, pt as stylesheet, s as FONT, yt as __toESM } from "./theme-BRVaBDoy.js";
import { a as loadAuth, i as clearAuth, n as apiFetch } from "./api-S-lzkfch.js";
import { r as KivoFocus, t as Focusable } from "./Focusable-CM3jaJXL.js";
import { c as KivoLogo } from "./app-D_b50bwx.js";
import { a as SETTINGS } from "./signinTheme-S64j2FJP.js";
// signin/settingsModel.ts
var import_react = /* @__PURE__ */ __toESM(require_react(), 1);
init_react_native();
/**
 * Turns anything but a string into "", so the || chains below can fall through undefined fields
 * before the account has loaded.
 */
function filled(value) {
	return typeof value === "string" ? value : "";
}
/** The display name, else the user name, else "User"; an empty name counts as missing. */
function accountName(account) {
	return filled(account.displayName) || filled(account.username) || "User";
}
/** One upper-case letter: of the display name, else of the user name, else "U". */
function accountLetter(account) {
	return (filled(account.displayName) || filled(account.username) || "U").charAt(0).toUpperCase();
}
/** "@user" only when the user name is there and differs from the shown name. */
function accountHandle(account) {
	const username = filled(account.username);
	if (!username || username === accountName(account)) return null;
	return `@${username}`;
}
function versionText(appVersion) {
	return typeof appVersion === "string" && appVersion !== "" ? appVersion : "unknown";
}
/** The display name of an account check answer, when it has a non-empty one. */
function displayNameOf(answer) {
	// typeof gives "object" for null and arrays too, so both need a test of their own before
	// displayName is read.
	if (!answer || typeof answer !== "object" || Array.isArray(answer)) return null;
	const name = answer.displayName;
	return typeof name === "string" && name !== "" ? name : null;
}
/**
 * Fixed text, not read from the device.
 */
var PLATFORM_TEXT = "Android TV / Fire TV";
// signin/SettingsScreen.tsx
var import_jsx_runtime = require_jsx_runtime();
/** Removes the stored sign-in, then leaves for activation; on failure the screen stays. */
async function handleSignOut(deps) {
	deps.setSigningOut(true);
	try {
		await deps.clearAuth();
	} catch {
		// Frees the button for another try. After a success the flag stays on, since the screen is
		// about to be replaced.
		deps.setSigningOut(false);
		return;
	}
	// Stands outside the try, so an error thrown while navigating is not mistaken for a failed
	// removal.
	deps.onSignedOut();
}
function SettingsScreen({ navigation }) {
	// Starts empty, so the first render shows "User" and the letter "U" until the stored names
	// arrive.
	const [account, setAccount] = import_react.useState({});
	const [signingOut, setSigningOut] = import_react.useState(false);
	// A ref changes at once, while signingOut is seen only on the next render; two quick presses
	// would both get past a test of the state.
	const busy = import_react.useRef(false);
	const version = versionText(KivoFocus.appVersion);
	import_react.useEffect(() => {
		// Set by the cleanup below. Each await may end after the screen is gone, so the flag is
		// tested again before state is set.
		let closed = false;
		(async () => {
			let auth;
			try {
				auth = await loadAuth();
			} catch {
				return;
			}
			if (closed || !auth) return;
			// The stored names go in first, so the card is filled without waiting for the network.
			setAccount({
				displayName: auth.displayName,
				username: auth.username
			});
			try {
				// A failed request or an answer without a usable name is ignored, and the stored
				// display name stays on screen.
				const name = displayNameOf(await apiFetch("/api/auth/me"));
				// Works from the current state, so the username set above is kept while the
				// display name is replaced.
				if (!closed && name) setAccount((a) => ({
					...a,
					displayName: name
				}));
			} catch {}
		})();
		return () => {
			closed = true;
		};
	}, []);
	const goBack = import_react.useCallback(() => {
		// Does nothing when the navigator has no earlier screen to return to.
		if (navigation.canGoBack()) navigation.goBack();
	}, [navigation]);
	const signOut = import_react.useCallback(() => {
		if (busy.current) return;
		busy.current = true;
		// The promise is not awaited. A failed removal is handled inside handleSignOut, which
		// reports it through setSigningOut(false).
		handleSignOut({
			clearAuth,
			// Moves the ref and the state together: true locks the button and changes its label,
			// false undoes both after a failure.
			setSigningOut: (on) => {
				busy.current = on;
				setSigningOut(on);
			},
			// Uses replace, so Settings does not stay in the history beneath Activation and Back
			// cannot return to it.
			onSignedOut: () => navigation.replace("Activation")
		});
	}, [navigation]);
	const handle = accountHandle(account);
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles.root,
		testID: "screen-Settings",
		children: /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
			style: styles.column,
			children: [
				/* @__PURE__ */ import_jsx_runtime.jsx(KivoLogo, { size: "sm" }),
				/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
					style: styles.title,
					children: "SETTINGS"
				}),
				/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
					style: styles.card,
					testID: "settings-account",
					children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
						style: styles.cardTitle,
						children: "ACCOUNT"
					}), /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
						style: styles.accountRow,
						children: [/* @__PURE__ */ import_jsx_runtime.jsx(View, {
							style: styles.avatar,
							children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
								style: styles.avatarLetter,
								testID: "settings-account-letter",
								children: accountLetter(account)
							})
						}), /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
							style: styles.accountNames,
							children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
								style: styles.accountName,
								testID: "settings-account-name",
								children: accountName(account)
							}), handle ? /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
								style: styles.muted,
								testID: "settings-account-handle",
								children: handle
							}) : null]
						})]
					})]
				}),
				/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
					style: styles.card,
					testID: "settings-app-info",
					children: [
						/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles.cardTitle,
							children: "APP INFO"
						}),
						/* @__PURE__ */ import_jsx_runtime.jsx(InfoRow, {
							label: "Version",
							value: version,
							testID: "settings-version"
						}),
						/* @__PURE__ */ import_jsx_runtime.jsx(InfoRow, {
							label: "Platform",
							value: PLATFORM_TEXT,
							testID: "settings-platform"
						}),
						/* @__PURE__ */ import_jsx_runtime.jsx(InfoRow, {
							label: "Package",
							value: APP_PACKAGE_ID,
							testID: "settings-package"
						})
					]
				}),
				/* @__PURE__ */ import_jsx_runtime.jsxs(View, {
					style: styles.buttons,
					children: [/* @__PURE__ */ import_jsx_runtime.jsx(Focusable, {
						hasTVPreferredFocus: true,
						onPress: goBack,
						style: [styles.button, styles.back],
						accessibilityLabel: "Back",
						testID: "settings-back",
						children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles.buttonText,
							children: "← BACK"
						})
					}), /* @__PURE__ */ import_jsx_runtime.jsx(Focusable, {
						onPress: signOut,
						style: [styles.button, styles.signOut],
						accessibilityLabel: "Sign out",
						testID: "settings-sign-out",
						children: /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
							style: styles.buttonText,
							children: signingOut ? "SIGNING OUT..." : "SIGN OUT"
						})
					})]
				})
			]
		})
	});
}
/**
 * One label and value pair. The testID sits on the value text, not on the row, so a lookup by it
 * finds the value without its label.
 */
function InfoRow({ label, value, testID }) {
	return /* @__PURE__ */ import_jsx_runtime.jsxs(View, {
		style: styles.infoRow,
		children: [/* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles.muted,
			children: label
		}), /* @__PURE__ */ import_jsx_runtime.jsx(Text, {
			style: styles.infoValue,
			testID,
			children: value
		})]
	});
}
/**
 * Sizes are worked out once, when the module loads, so a later change of window width does not
 * reach the column. Its minWidth takes over where the ratio gives less, and half the avatar size
 * as radius makes the square a circle.
 */
var styles = stylesheet.create({
	root: {
		flex: 1,
		backgroundColor: COLORS.bg,
		alignItems: "center",
		justifyContent: "center"
	},
	column: {
		width: Math.round(WINDOW_WIDTH * SETTINGS.columnWidthRatio),
		minWidth: SETTINGS.columnMinWidth
	},
	title: {
		color: COLORS.text,
		fontSize: FONT.screenTitle,
		fontWeight: "700",
		letterSpacing: 2,
		marginTop: SPACING.lg
	},
	card: {
		marginTop: SPACING.lg,
		padding: SPACING.lg,
		borderRadius: SETTINGS.cardRadius,
		backgroundColor: COLORS.elevated,
		borderWidth: 1,
		borderColor: COLORS.border
	},
	cardTitle: {
		color: COLORS.muted,
		fontSize: FONT.meta,
		fontWeight: "700",
		letterSpacing: 2
	},
	accountRow: {
		flexDirection: "row",
		alignItems: "center",
		marginTop: SPACING.md
	},
	avatar: {
		width: SETTINGS.avatar,
		height: SETTINGS.avatar,
		borderRadius: SETTINGS.avatar / 2,
		backgroundColor: COLORS.accent,
		alignItems: "center",
		justifyContent: "center"
	},
	avatarLetter: {
		color: COLORS.white,
		fontSize: FONT.sectionTitle,
		fontWeight: "700"
	},
	accountNames: { marginLeft: SPACING.md },
	accountName: {
		color: COLORS.text,
		fontSize: FONT.body,
		fontWeight: "700"
	},
	muted: {
		color: COLORS.muted,
		fontSize: FONT.meta
	},
	infoRow: {
		flexDirection: "row",
		justifyContent: "space-between",
		marginTop: SPACING.sm
	},
	infoValue: {
		color: COLORS.text,
		fontSize: FONT.meta
	},
	buttons: {
		flexDirection: "row",
		marginTop: SPACING.xl,
		gap: SPACING.md
	},
	button: {
		paddingVertical: SPACING.sm,
		paddingHorizontal: SPACING.xl,
		borderRadius: SETTINGS.buttonRadius,
		alignItems: "center"
	},
	back: {
		borderWidth: 1.5,
		borderColor: COLORS.border
	},
	signOut: { backgroundColor: SETTINGS.signOutColor },
	buttonText: {
		color: COLORS.white,
		fontSize: FONT.button,
		fontWeight: "700",
		letterSpacing: 1
	}
});
export { SettingsScreen, handleSignOut };
