import { E as init_react_native, dt as require_jsx_runtime, et as View, i as COLORS, pt as stylesheet } from "./theme-BRVaBDoy.js";
import { i as ErrorView, l as isRouteName } from "./app-D_b50bwx.js";
// widgets/ErrorScreen.tsx
init_react_native();
var import_jsx_runtime = require_jsx_runtime();
function ErrorScreen({ navigation, route }) {
	const params = route.params ?? {};
	const retryRoute = typeof params.onRetryRoute === "string" ? params.onRetryRoute : "";
	const onRetry = retryRoute !== "" ? () => {
		if (isRouteName(retryRoute)) navigation.replace(retryRoute);
	} : void 0;
	const onBack = () => {
		if (navigation.canGoBack()) navigation.goBack();
		else navigation.replace("Home");
	};
	return /* @__PURE__ */ import_jsx_runtime.jsx(View, {
		style: styles.root,
		testID: "screen-Error",
		children: /* @__PURE__ */ import_jsx_runtime.jsx(ErrorView, {
			title: params.title,
			message: params.message,
			onRetry,
			onBack
		})
	});
}
var styles = stylesheet.create({ root: {
	flex: 1,
	backgroundColor: COLORS.bg
} });
export { ErrorScreen };
